/*
 * Checks the navigator through its public surface: each test builds its own `Navigator`, drives it
 * with calls, then reads `stack`, `backDepth`, `prepared`, the settled promises or a count of
 * notifications. No state passes from one test to the next; only the route constants are shared.
 * The first group covers stack entries, results and the prepared page, the second the passing
 * views that count towards `backDepth` without being entries. No view layer is needed, so popup
 * contents simply return null.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { route } from './route';

const root = route('/');
const b = route('/b');
const c = route('/c');
const login = route('/login');
/**
 * Opened without an argument, but its `back` carries an `{ id }` object; the second type parameter
 * gives `pushForResult` its result type.
 */
const form = route<void, { id: number }>('/form');

/**
 * Popups have no name, so each one shows as the word 'popup'; the order is bottom to top.
 */
const pageNames = (navigator: Navigator) =>
  navigator.stack.map((entry) => (entry.kind === 'page' ? entry.name : 'popup'));

describe('Navigator', () => {
  // Every row starts from a new navigator holding only '/', so the expected names include that
  // root unless the row replaces it.
  it.each<[string, (navigator: Navigator) => void, string[]]>([
    ['push adds on top', (n) => n.push(b), ['/', '/b']],
    ['push of the top route is a no-op', (n) => (n.push(b), n.push(b)), ['/', '/b']],
    ['push of a lower route adds it again', (n) => (n.push(b), n.push(root)), ['/', '/b', '/']],
    ['replace puts the route in place of the top', (n) => (n.push(b), n.replace(c)), ['/', '/c']],
    ['replace of the root', (n) => n.replace(login), ['/login']],
    ['replaceAll leaves one route', (n) => (n.push(b), n.push(c), n.replaceAll(root)), ['/']],
    ['back pops the top', (n) => (n.push(b), n.push(c), n.back()), ['/', '/b']],
    ['back on the last route does nothing', (n) => n.back(), ['/']],
  ])('%s', (_name, act, expected) => {
    const navigator = new Navigator(root);
    act(navigator);
    expect(pageNames(navigator)).toEqual(expected);
  });

  it('maybeBack tells whether it popped', () => {
    const navigator = new Navigator(root);
    navigator.push(b);
    expect(navigator.maybeBack()).toBe(true);
    expect(navigator.maybeBack()).toBe(false);
    expect(pageNames(navigator)).toEqual(['/']);
  });

  it('keeps each route argument and gives every entry its own key', () => {
    const navigator = new Navigator(root);
    const appointment = { id: 7 };
    navigator.push(route<{ id: number }>('/prescriptionScreen'), appointment);
    navigator.replace(route<{ id: number }>('/dischargeScreen'), appointment);
    const [bottom, top] = navigator.stack;
    expect(top).toMatchObject({ name: '/dischargeScreen', argument: appointment });
    // The replaced page took its key with it: the root has `route-1`, the first push `route-2` and
    // its replacement `route-3`.
    expect(bottom?.key).not.toBe(top?.key);
    expect(navigator.topPage).toBe(top);
  });

  it('notifies subscribers of changes only', () => {
    const navigator = new Navigator(root);
    let calls = 0;
    const unsubscribe = navigator.subscribe(() => (calls += 1));
    navigator.push(b);
    navigator.push(b);
    navigator.back();
    navigator.back();
    unsubscribe();
    navigator.push(c);
    // Only the first push and the first back count: the second push finds '/b' on top, the second
    // back finds the last entry, and the final push comes after unsubscribing.
    expect(calls).toBe(2);
  });

  it('resolves a popup with the result of back, close or undefined when swept away', async () => {
    const navigator = new Navigator(root);
    const byBack = navigator.showPopup<string>(() => null);
    expect(navigator.topPage.name).toBe('/');
    navigator.back('yes');
    await expect(byBack).resolves.toBe('yes');

    const byClose = navigator.showPopup<number>(() => null);
    // Index 0 is the root page, so the popup just shown lies at index 1.
    const popup = navigator.stack[1];
    navigator.closePopup(popup?.key ?? '', 3);
    await expect(byClose).resolves.toBe(3);

    const swept = navigator.showPopup(() => null);
    navigator.replaceAll(root);
    await expect(swept).resolves.toBeUndefined();
    expect(pageNames(navigator)).toEqual(['/']);
  });

  it('resolves a page opened for a result with what its back carried, once it leaves', async () => {
    const navigator = new Navigator(root);
    const carried = navigator.pushForResult(form);
    // The popup lies over the form, so the next back must settle the popup's promise and leave
    // `carried` pending, as the form's key is still on the stack.
    navigator.showPopup(() => null).catch(() => undefined);
    navigator.back('popup closed');
    expect(pageNames(navigator)).toEqual(['/', '/form']);
    navigator.back({ id: 45 });
    await expect(carried).resolves.toEqual({ id: 45 });

    const plain = navigator.pushForResult(b);
    navigator.back();
    await expect(plain).resolves.toBeUndefined();
    const swept = navigator.pushForResult(b);
    navigator.push(c);
    navigator.replaceAll(root);
    await expect(swept).resolves.toBeUndefined();
    // The root is already on top, so this resolves at once and adds no entry.
    await expect(navigator.pushForResult(root)).resolves.toBeUndefined();
    expect(pageNames(navigator)).toEqual(['/']);
  });

  it('shows the prepared page on the replace of its route, the very entry, and notifies both', () => {
    const navigator = new Navigator(root);
    let calls = 0;
    navigator.subscribe(() => (calls += 1));
    navigator.prepareReplace(login);
    const prepared = navigator.prepared;
    expect(prepared).toMatchObject({ kind: 'page', name: '/login' });
    expect(pageNames(navigator)).toEqual(['/']);
    navigator.replace(login);
    // The comparison includes the key, so a page newly made by `replace` would fail here even with
    // the same name.
    expect(navigator.stack).toEqual([prepared]);
    expect(navigator.prepared).toBeUndefined();
    // One notification from `prepareReplace`, one from `replace`.
    expect(calls).toBe(2);
  });

  const appointment = { id: 7 };
  const record = route<{ id: number }>('/record');
  // The argument is matched by identity: the fresh `{ id: 7 }` equals `appointment` in content but
  // is another object, so `replace` makes a new page. `replaceAll` never uses the prepared page,
  // even with the same route and object.
  it.each<[string, (navigator: Navigator) => void]>([
    ['push', (n) => n.push(b)],
    ['the replace of another route', (n) => n.replace(c)],
    ['the replace with another argument', (n) => n.replace(record, { id: 7 })],
    ['replaceAll', (n) => n.replaceAll(record, appointment)],
    ['a popup', (n) => void n.showPopup(() => null)],
  ])('drops the prepared page on %s', (_name, change) => {
    const navigator = new Navigator(root);
    navigator.prepareReplace(record, appointment);
    const prepared = navigator.prepared;
    change(navigator);
    expect(navigator.prepared).toBeUndefined();
    expect(navigator.stack).not.toContain(prepared);
  });

  // `push` compares names only when the top entry is a page, so with a popup on top '/b' is added
  // a second time.
  it('does not take a popup for the route on top', () => {
    const navigator = new Navigator(b);
    void navigator.showPopup(() => null);
    navigator.push(b);
    expect(pageNames(navigator)).toEqual(['/b', 'popup', '/b']);
  });
});

describe('passing views', () => {
  it('are closed by the system back, newest first, before any entry is popped', () => {
    const navigator = new Navigator(root);
    navigator.push(b);
    const closed: string[] = [];
    navigator.openTransient(() => closed.push('menu'));
    navigator.openTransient(() => closed.push('list'));
    // One entry above the root plus two open views: 1 + 2 = 3.
    expect(navigator.backDepth).toBe(3);

    expect(navigator.systemBack()).toBe(true);
    expect(closed).toEqual(['list']);
    expect(pageNames(navigator)).toEqual(['/', '/b']);
    // The first of these closes the menu; with no view left, the second pops '/b'.
    navigator.systemBack();
    navigator.systemBack();
    expect(closed).toEqual(['list', 'menu']);
    expect(pageNames(navigator)).toEqual(['/']);
    expect(navigator.systemBack()).toBe(false);
  });

  it('are left to the app’s own back, and all closed by a change of the stack', () => {
    const navigator = new Navigator(root);
    const closed: string[] = [];
    navigator.openTransient(() => closed.push('menu'));
    navigator.push(b);
    expect(closed).toEqual(['menu']);
    expect(navigator.backDepth).toBe(1);
    navigator.openTransient(() => closed.push('list'));
    // Unlike `systemBack`, this pops '/b' at once, and the list closes as a side effect of the
    // stack change.
    navigator.back();
    expect(closed).toEqual(['menu', 'list']);
    expect(pageNames(navigator)).toEqual(['/']);
  });

  it('that closed themselves count no longer, however often they say so', () => {
    const navigator = new Navigator(root);
    const closed: string[] = [];
    const release = navigator.openTransient(() => closed.push('menu'));
    // The first call removes the view without running its `close`, which is why `closed` stays
    // empty; the second finds it gone and returns.
    release();
    release();
    expect(navigator.backDepth).toBe(0);
    expect(navigator.systemBack()).toBe(false);
    expect(closed).toEqual([]);
  });
});
