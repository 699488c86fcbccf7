/*
 * Mounts the web view with different addresses and checks that web ones go into an iframe with
 * start and finish events, while `javascript:` and `data:` ones end in an error event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KitWeb from './KitWeb.vue'

describe('the web view', () => {
  it.each(['https://example.test/rule.html', '/weexCommon/user-rule-weex.html'])('opens the web address %s', (src) => {
    const w = mount(KitWeb, { props: { src } })
    expect(w.find('iframe').attributes('src')).toBe(src)
    expect(w.emitted('pagestart')).toEqual([[{ type: 'pagestart', url: src }]])
  })

  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>'])('refuses %s with an error', (src) => {
    const w = mount(KitWeb, { props: { src } })
    // No iframe may be drawn at all, since it would open the address.
    expect(w.find('iframe').exists()).toBe(false)
    expect(w.emitted('error')).toEqual([[{ type: 'error', url: src }]])
  })

  it('reports when the page has loaded', async () => {
    const w = mount(KitWeb, { props: { src: '/a.html' } })
    await w.find('iframe').trigger('load')
    // Compares type and url and lets the event carry more.
    expect(w.emitted('pagefinish')?.[0][0]).toMatchObject({ type: 'pagefinish', url: '/a.html' })
  })
})
