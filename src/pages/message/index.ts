// What other features may use of the message tab.
export { unreadCountOf } from './categories'
