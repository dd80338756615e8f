/** A refusal of the admin tool: its message is for the person at the terminal, no stack. */
export class AdminError extends Error {}
