/** The city picker's built-in city list, grouped under the first letter of each name written in pinyin. */
import { areaList } from '@vant/area-data'

export interface CityRecord {
  cityName: string
  /** Upper-case first letter of the name in pinyin. */
  letter?: string
  /** Sort number: cities in pinyin order. */
  unicode?: number
}

export const INDEX_LIST: readonly string[] = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('')

/** Entries of the region data that group counties and are no city of their own. */
const NOT_A_CITY = new Set(['省直辖县', '县', '自治区直辖县级行政区划', '市辖区'])

/** Every prefecture-level city of the region data, once each. */
export function builtInCities(): CityRecord[] {
  const names = new Set(Object.values(areaList.city_list).filter((name) => !NOT_A_CITY.has(name)))
  return [...names].map((cityName) => ({ cityName }))
}

const collator = new Intl.Collator('zh-Hans-CN-u-co-pinyin')

/** The first character of each letter in pinyin order (no syllable starts with I, U or V). */
const LETTER_STARTS: ReadonlyArray<readonly [string, string]> = [
  ['A', '阿'], ['B', '八'], ['C', '嚓'], ['D', '哒'], ['E', '妸'], ['F', '发'], ['G', '旮'], ['H', '哈'],
  ['J', '讥'], ['K', '咔'], ['L', '垃'], ['M', '妈'], ['N', '拿'], ['O', '噢'], ['P', '啪'], ['Q', '七'],
  ['R', '然'], ['S', '仨'], ['T', '他'], ['W', '哇'], ['X', '夕'], ['Y', '丫'], ['Z', '帀'],
]

/** Names whose first character is read otherwise in the name of a place: a word read the same way. */
const PLACE_READINGS: Readonly<Record<string, string>> = {
  重庆市: '崇庆市',
  长沙市: '常沙市',
  长春市: '常春市',
  长治市: '常治市',
  厦门市: '夏门市',
}

function reading(name: string): string {
  return PLACE_READINGS[name] ?? name
}

/** The upper-case first pinyin letter of a name; '' for a name that starts with no Chinese character. */
export function firstLetter(name: string): string {
  const text = reading(name.trim())
  if (/^[a-z]/i.test(text)) return text[0].toUpperCase()
  if (!/^\p{Script=Han}/u.test(text)) return ''
  let letter = ''
  for (const [l, start] of LETTER_STARTS) {
    if (collator.compare(text[0], start) >= 0) letter = l
    else break
  }
  return letter
}

/** Adds `letter` and `unicode` to each city; `unicode` orders the cities as their names read in pinyin. */
export function withLetters(cities: readonly CityRecord[]): CityRecord[] {
  const order = [...new Set(cities.map((c) => reading(c.cityName)))].sort(collator.compare)
  const rank = new Map(order.map((text, i) => [text, i]))
  return cities.map((c) => ({ ...c, letter: firstLetter(c.cityName), unicode: rank.get(reading(c.cityName)) ?? order.length }))
}

let builtInGroups: readonly CityRecord[][] | null = null

/** The built-in cities grouped by `groupCities`, worked out on the first open of the picker only. */
export function groupedBuiltInCities(): readonly CityRecord[][] {
  builtInGroups ??= groupCities(builtInCities())
  return builtInGroups
}

/** One list of cities per letter of `INDEX_LIST`, in pinyin order; a letter without cities gets an empty list. */
export function groupCities(cities: readonly CityRecord[]): CityRecord[][] {
  const sorted = withLetters(cities).sort((a, b) => (a.unicode ?? 0) - (b.unicode ?? 0))
  return INDEX_LIST.map((letter) => sorted.filter((c) => c.letter === letter))
}
