// Login, tenant choice and the agreement texts.
export const loginHandlers = []
