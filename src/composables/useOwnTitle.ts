import { usePageContext } from '@/platform/lifecycle'
import { setNavigationBarTitle } from '@/platform/router'

/** A title setter bound to the calling page: an answer may land while another page is on top. */
export function useOwnTitle(): (title: string) => void {
  const pageContext = usePageContext()
  return (title) => {
    if (pageContext) pageContext.title.value = title
    else setNavigationBarTitle({ title })
  }
}
