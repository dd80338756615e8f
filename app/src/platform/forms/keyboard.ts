/** The action key of the on-screen keyboard. */
export type InputAction = 'next' | 'done' | 'newline';

/** The kind of on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'emailAddress' | 'phone' | 'number' | 'multiline';

/** Whether the keyboard starts words or sentences with a capital. */
export type Capitalization = 'none' | 'sentences';
