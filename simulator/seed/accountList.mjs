// Every seeded account, in the order the accounts kind keeps them.

import { seedAccounts } from './accounts.mjs';
import { seedLoginAccounts } from './login.mjs';
import { seedHallAccounts } from './needHall.mjs';
import { seedFinderAccounts } from './designerFinder.mjs';
import { seedMeAccounts } from './meAccounts.mjs';

export const seededAccountList = () => [...seedAccounts(), ...seedLoginAccounts(), ...seedHallAccounts(), ...seedFinderAccounts(seedAccounts()[0]), ...seedMeAccounts()];
