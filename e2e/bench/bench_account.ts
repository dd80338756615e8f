import { DEFAULT_DEMO_PASSWORD, drAsha } from '../../clinic-service/src/db/demo_fixtures';

/** The demo doctor every browser figure signs in as. */
export interface BenchAccount {
  readonly userName: string;
  readonly password: string;
}

export const benchDoctor: BenchAccount = {
  userName: drAsha.userName,
  password: DEFAULT_DEMO_PASSWORD,
};
