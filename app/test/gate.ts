/**
 * A gate that holds something back (a queued answer, a handler's wait) until the test opens it,
 * so the test decides the order in which slow things finish.
 */
export function gate(): { readonly closed: Promise<void>; open(): void } {
  let open = () => {};
  const closed = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { closed, open };
}
