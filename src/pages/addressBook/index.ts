// What other features may use of the address book.
export { houseAddress } from './person'
