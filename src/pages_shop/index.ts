// What other features may use of the shop: the goods types.
export type { Commodity, CommodityType } from './shop'
