// The document upload of the upload panel.
export const fileHandlers = []
