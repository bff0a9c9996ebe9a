// community-auth: the token request.
export const authHandlers = []
