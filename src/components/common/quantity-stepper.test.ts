/*
 * Checks how the stepper keeps a count within its bounds, whether tapped or typed, and when it
 * reports overlimit. A small runner plays a list of steps on a mounted stepper and returns the
 * number shown and the sides reported.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QuantityStepper from './quantity-stepper.vue'

/**
 * A typed step carries its text after "type ", whose five characters the runner cuts off: "type
 * a4b" enters a4b.
 */
type Step = '-' | '+' | `type ${string}`

async function run(props: { modelValue: number; min?: number; max?: number; disabled?: boolean }, steps: Step[]) {
  // Each emitted count is passed back as the prop, as a parent with v-model does. Without that,
  // "+", "+", "-" from 5 would not build up to 6.
  const w = mount(QuantityStepper, { props: { ...props, 'onUpdate:modelValue': (n: number) => w.setProps({ modelValue: n }) } })
  for (const step of steps) {
    if (step === '-') await w.find('.is-minus').trigger('click')
    else if (step === '+') await w.find('.is-plus').trigger('click')
    else await w.find('input').setValue(step.slice(5))
  }
  return { shown: (w.find('input').element as HTMLInputElement).value, limits: (w.emitted('overlimit') ?? []).map(([side]) => side) }
}

describe('quantity stepper', () => {
  // A typed 12 is cut to the most, 9, and reported as plus, while a typed 0 is raised to 1 without
  // a report. A count of 12 over a most of 9 goes straight to 9 on "-", also unreported. With no
  // max, 98 rises freely to 101.
  it.each<[string, { modelValue: number; min?: number; max?: number }, Step[], string, string[]]>([
    ['"-" at the least', { modelValue: 1, min: 1, max: 9 }, ['-'], '1', ['minus']],
    ['"+" at the most', { modelValue: 9, min: 1, max: 9 }, ['+'], '9', ['plus']],
    ['"+" and "-" inside', { modelValue: 5, min: 1, max: 9 }, ['+', '+', '-'], '6', []],
    ['a typed 0', { modelValue: 3, min: 1, max: 9 }, ['type 0'], '1', []],
    ['a typed 12', { modelValue: 3, min: 1, max: 9 }, ['type 12'], '9', ['plus']],
    ['typed letters around digits', { modelValue: 3, min: 1, max: 9 }, ['type a4b'], '4', []],
    ['no upper bound', { modelValue: 98 }, ['+', '+', '+'], '101', []],
    ['a count above a lowered most', { modelValue: 12, max: 9 }, ['-'], '9', []],
  ])('%s shows %s', async (_, props, steps, shown, limits) => {
    expect(await run(props, steps)).toEqual({ shown: shown, limits })
  })

  it('a cleared field keeps the count and shows it again when left', async () => {
    const w = mount(QuantityStepper, { props: { modelValue: 4 } })
    const input = w.find('input')
    await input.setValue('')
    // Clearing the field is not taken as 0: nothing is emitted, and blur writes the kept 4 back.
    expect(w.emitted('update:modelValue')).toBeUndefined()
    await input.trigger('blur')
    expect((input.element as HTMLInputElement).value).toBe('4')
  })

  it('a disabled stepper takes no step', async () => {
    const w = mount(QuantityStepper, { props: { modelValue: 2, disabled: true } })
    expect(w.findAll('button').every((b) => (b.element as HTMLButtonElement).disabled)).toBe(true)
    expect((w.find('input').element as HTMLInputElement).disabled).toBe(true)
  })
})
