// What other features may use of the login pages.
export { passwordValue } from './password'
