/** A doctor acts for themself; every other role acts for the doctors listed for it. */
export const DOCTOR_ROLE_ID = 2;
export const FRONT_DESK_ROLE_ID = 3;
