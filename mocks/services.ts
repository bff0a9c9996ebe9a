// Permissions, tenant check, houses, audit page label, notices, tasks, apply page,
// the Wi-Fi report and the activity sign.
export const serviceHandlers = []
