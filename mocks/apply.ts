// The resident application and the share entry.
export const applyHandlers = []
