// Who the two base demo accounts are; every demo seed that adds to them finds them by these ids.
export const DEMO_EMAIL = 'demo@kessuratenmok.dev';
export const DEMO_USERNAME = 'demo_ninja';
export const RIVAL_EMAIL = 'rival@kessuratenmok.dev';
export const RIVAL_USERNAME = 'rival_shinobi';

export const DEMO_ACCOUNT_ID = 'acc-demo';
export const RIVAL_ACCOUNT_ID = 'acc-rival';
