// The pictures of the wish tree.
import cloud from '@static/wish/cloud.svg'
import foot from '@static/wish/foot.svg'
import fruit from '@static/wish/fruit.svg'
import hand from '@static/wish/hand.svg'
import segment from '@static/wish/segment.svg'
import top from '@static/wish/top.svg'

/**
 * The names are the keys under which callers pick a picture; as const makes them readonly to the
 * type checker.
 */
export const WISH_PICTURES = { cloud, foot, fruit, hand, segment, top } as const
