// The picker pages: village-group tree, positions, users, auditors, event types and events.
export const pickerHandlers = []
