/*
 * Mounts the kit's real stepper and runs nameStepperParts on the rendered elements, so a change to
 * the kit's class names also fails these cases.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import Stepper from 'vant/es/stepper'
import { nameStepperParts } from './stepper-names'

const namedStepper = (props: Record<string, unknown>) => {
  const wrapper = mount(() => h('div', [h(Stepper, { modelValue: 15, ...props })]))
  nameStepperParts(wrapper.element as HTMLElement, '开始前提醒(分钟)')
  return wrapper
}

describe('the number box named by its label', () => {
  it('names its buttons and its input', () => {
    const box = namedStepper({})
    expect(box.find('.van-stepper__minus').attributes('aria-label')).toBe('减少开始前提醒(分钟)')
    expect(box.find('.van-stepper__plus').attributes('aria-label')).toBe('增加开始前提醒(分钟)')
    expect(box.find('.van-stepper__input').attributes('aria-label')).toBe('开始前提醒(分钟)')
  })

  it.each([
    ['the kit\'s unbounded maximum is left unsaid', {}, undefined],
    ['a maximum the page sets is kept', { max: 999 }, '999'],
  ])('%s', (_, props, max) => {
    // For a missing attribute attributes() gives undefined, so the first row shows that "Infinity"
    // was removed, while 999 passes through untouched.
    expect(namedStepper(props).find('.van-stepper__input').attributes('aria-valuemax')).toBe(max)
  })
})
