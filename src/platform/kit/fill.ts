import { onMounted, ref, type Ref } from 'vue'

/**
 * Whether a scrolling box should fill its parent: yes unless the page gave it a height. Probed
 * once when mounted, with the content's own size taken out, before the first paint.
 */
export function useFill(el: Ref<HTMLElement | undefined>): Ref<boolean> {
  const fill = ref(true)
  onMounted(() => {
    const box = el.value
    if (!box) return
    box.classList.add('kit-fill-probe')
    const given = box.offsetHeight
    box.classList.remove('kit-fill-probe')
    fill.value = given < 1
  })
  return fill
}
