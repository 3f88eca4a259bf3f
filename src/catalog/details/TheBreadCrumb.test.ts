/*
 * Checks the links of the breadcrumb and where its separators stand, with a real router turning
 * route names into addresses.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { makeRouter } from '~/catalog/categories/testing/harness'
import TheBreadCrumb from './TheBreadCrumb.vue'

describe('TheBreadCrumb', () => {
  it('puts a separator after every label but the last', () => {
    const items = [
      { text: 'خانه', to: { name: 'index' } },
      { text: 'دستهها', to: { name: 'categories' } },
      { text: 'سوالات', to: { name: 'faq' } },
    ]
    const wrapper = mount(TheBreadCrumb, { props: { items }, global: { plugins: [makeRouter()] } })
    expect(wrapper.findAll('a').map(a => [a.text(), a.attributes('href')])).toEqual([['خانه', '/'], ['دستهها', '/categories'], ['سوالات', '/faq']])
    // The text of a whole list item includes its separator, which the link's text above does not.
    // Three items therefore give two slashes.
    expect(wrapper.findAll('li').map(li => li.text())).toEqual(['خانه/', 'دستهها/', 'سوالات'])
  })
})
