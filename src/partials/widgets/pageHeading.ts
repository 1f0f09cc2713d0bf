// One <h1> per screen: the page's question line while it shows one, else the header label.
import { inject, onBeforeUnmount, provide, ref, type InjectionKey, type Ref } from 'vue'

const PAGE_HEADINGS: InjectionKey<Ref<number>> = Symbol('pageHeadings')

/** The shell's side: how many question lines are on view; none, and the header label is the heading. */
export function providePageHeadings(): Ref<number> {
  const count = ref(0)
  provide(PAGE_HEADINGS, count)
  return count
}

/** A question line: the page's heading while it is mounted. */
export function usePageHeading(): void {
  const count = inject(PAGE_HEADINGS, null)
  if (!count) return
  count.value++
  onBeforeUnmount(() => void count.value--)
}
