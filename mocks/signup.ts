// Organisation sign-up and password recovery: picture code, SMS codes, sign-up, reset.
export const signupHandlers = []
