// What the mall shows a visitor who is not logged in.
import type { Commodity, CommodityType } from '@/pages_shop'

const pic = (name: string) => '/static/shop/' + name + '.svg'

/** One id for every showcase goods. */
export const SHOWCASE_GOODS_ID = '1'

export const showcaseTypes: readonly CommodityType[] = [
  ['s1', '粮油副食', 'type-grain'],
  ['s2', '日用百货', 'type-daily'],
  ['s3', '家居清洁', 'type-clean'],
  ['s4', '农资农具', 'type-farm'],
  ['s5', '文具图书', 'type-book'],
  ['s6', '服务券', 'type-service'],
  ['s7', '爱心公益', 'type-charity'],
].map(([id, name, image]) => ({ id: id!, name: name!, image: pic(image!), online: 1, sort: 996 }))

export const showcaseGoods: readonly Commodity[] = [
  ['有机大米', 'rice'],
  ['菜籽油', 'oil'],
  ['保温杯', 'cup'],
  ['洗衣液', 'detergent'],
  ['毛巾礼盒', 'towel'],
  ['园艺剪刀', 'scissors'],
].map(([name, image]) => ({
  id: SHOWCASE_GOODS_ID,
  name: name!,
  productionImg: pic(image!),
  score: 100,
  ticket: 1,
  pickType: 2,
  recommend: 1,
  online: 1,
  stock: 2990,
  productionStandard: null,
  isCollect: null,
  productionDesc: '<p>积分兑换好物，登录后即可兑换。</p>',
}))
