/**
 * Ids of the mall's demo rows that other areas link to. Shop ids stay clear of the schools' ids, as a goods
 * names its seller by kind and id; mall goods ids stay clear of the school goods and of the course ids, whose
 * reviews share one table.
 */
export const FIRST_SHOP_ID = 901
export const FIRST_MALL_GOODS_ID = 2001
/** The goods with two option groups and 25 reviews. */
export const REVIEWED_GOODS_ID = FIRST_MALL_GOODS_ID
/** The first of the further school goods; ids clear of the first school goods (from 1001) and the mall's. */
export const FIRST_MORE_SCHOOL_GOODS_ID = 1101
/** A primary school's uniform with a size group and reviews. */
export const REVIEWED_SCHOOL_GOODS_ID = FIRST_MORE_SCHOOL_GOODS_ID
