// What other features may use of the messages: the system notice helpers.
export { firstUnread, SYS_DETAILS, systemContent } from './systemMessage'
