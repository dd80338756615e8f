/** Our own line icons on a 24 x 24 grid, drawn as strokes of the current colour. */
export const iconShapes = {
  checkCircle: 'M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18M7.5 12.2l3 3l6-6.2',
  errorCircle: 'M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18M12 7.5v5.5M12 16.4v.1',
  email: 'M3.5 6.5h17v11h-17zM3.5 6.5l8.5 6.5l8.5-6.5',
  password: 'M6 10.5h12v9.5H6zM8.5 10.5V8a3.5 3.5 0 0 1 7 0v2.5M12 14.5v2',
  eye: 'M2.5 12s3.5-6.5 9.5-6.5s9.5 6.5 9.5 6.5s-3.5 6.5-9.5 6.5S2.5 12 2.5 12M12 9a3 3 0 1 1 0 6a3 3 0 1 1 0-6',
  eyeOff:
    'M2.5 12s3.5-6.5 9.5-6.5s9.5 6.5 9.5 6.5s-3.5 6.5-9.5 6.5S2.5 12 2.5 12M12 9a3 3 0 1 1 0 6a3 3 0 1 1 0-6M4 4l16 16',
  arrowBack: 'M20 12H5M11 5.5L4.5 12l6.5 6.5',
  calendar: 'M4 6h16v14H4zM4 10h16M8 3.5V7M16 3.5V7',
  clock: 'M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18M12 7v5.5l3.5 2',
  logout: 'M10 4.5H5v15h5M14.5 8l4 4l-4 4M18.5 12H9.5',
  cancel: 'M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18M8.8 8.8l6.4 6.4M15.2 8.8l-6.4 6.4',
  dropDown: 'M7 10l5 5l5-5',
  dropDownCircle: 'M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18M8.5 10.5l3.5 3.5l3.5-3.5',
  person: 'M12 4a4 4 0 1 1 0 8a4 4 0 1 1 0-8M4.5 20.5a7.5 7.5 0 0 1 15 0',
  phone:
    'M6.5 3.5h3l1.5 4.5l-2 1.5a11 11 0 0 0 5.5 5.5l1.5-2l4.5 1.5v3a2 2 0 0 1-2 2A16 16 0 0 1 4.5 5.5a2 2 0 0 1 2-2',
  location:
    'M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11M12 7.5a2.5 2.5 0 1 1 0 5a2.5 2.5 0 1 1 0-5',
  add: 'M12 5v14M5 12h14',
  addCircle: 'M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18M12 8v8M8 12h8',
  check: 'M5 12.5l4.5 4.5L19 7.5',
  chevronLeft: 'M14.5 6l-6 6l6 6',
  chevronRight: 'M9.5 6l6 6l-6 6',
  refresh: 'M19 12a7 7 0 1 1-2.05-4.95M19 4.5v4h-4',
  edit: 'M4.5 19.5l1-4.5L15.5 5l3.5 3.5l-10 10zM13 7.5l3.5 3.5',
  addBox:
    'M7 3.5h10a3.5 3.5 0 0 1 3.5 3.5v10a3.5 3.5 0 0 1-3.5 3.5H7A3.5 3.5 0 0 1 3.5 17V7A3.5 3.5 0 0 1 7 3.5M12 8v8M8 12h8',
  removeCircle: 'M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18M8 12h8',
} as const;

/**
 * The names an icon may have, taken from the keys of `iconShapes`, so a new entry there can be
 * used at once and a removed or renamed one makes its users fail to compile. Each value is the `d`
 * of a single SVG path, and several `M` moves put separate strokes into it. In `add`, `M12 5v14`
 * draws down from (12, 5) to (12, 19), and `M5 12h14` draws across from (5, 12) to (19, 12), which
 * makes a plus centred on the grid.
 */
export type IconName = keyof typeof iconShapes;
