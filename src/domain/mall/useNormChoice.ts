/**
 * A detail page's option choice over its goods' groups: the chosen value per group and the quantity,
 * kept while the page lives (closing the pop-up keeps them). New groups (a reloaded goods) keep the values that
 * are still there.
 */
import { computed, ref, shallowRef, watch, type Ref } from 'vue'
import type { GoodsNormGroup } from '../../../contract/schemas/mall'
import { choose as chooseIn, emptyChoice, normIdOf, normTextOf, type NormChoice } from './norm-choice'

export function useNormChoice(groups: Readonly<Ref<readonly GoodsNormGroup[]>>) {
  const choice = shallowRef<NormChoice>(emptyChoice(groups.value))
  const num = ref(1)

  watch(groups, (next) => {
    choice.value = next.map((g, i) => (g.children.some((v) => v.id === choice.value[i]) ? (choice.value[i] ?? null) : null))
  })

  const specId = computed(() => normIdOf(groups.value, choice.value))
  const spec = computed(() => normTextOf(groups.value, choice.value))

  function choose(group: number, valueId: number): void {
    choice.value = chooseIn(choice.value, group, valueId)
  }

  return { choice, num, specId, spec, choose }
}
