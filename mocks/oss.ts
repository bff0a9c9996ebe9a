// community-oss: the upload policy and an object-storage form target.
export const ossHandlers = []
