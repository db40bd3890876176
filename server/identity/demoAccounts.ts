/** The Google accounts the development identity provider offers on its account chooser. */
export type DemoAccount = {
  id: string;
  email: string;
  name: string;
  givenName: string;
  familyName: string;
  colour: string;
};

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  { id: '104729305818274619203', email: 'orangtua.demo@gmail.com', name: 'Rahmat Hidayat', givenName: 'Rahmat', familyName: 'Hidayat', colour: '#0F766E' },
  { id: '113860274915503827461', email: 'siti.aminah.demo@gmail.com', name: 'Siti Aminah', givenName: 'Siti', familyName: 'Aminah', colour: '#7C3AED' },
  { id: '109384756102938475610', email: 'budi.santoso.demo@gmail.com', name: 'Budi Santoso', givenName: 'Budi', familyName: 'Santoso', colour: '#B45309' },
];

export const DEMO_PARENT = DEMO_ACCOUNTS[0] as DemoAccount;

export function findDemoAccount(id: string): DemoAccount | undefined {
  return DEMO_ACCOUNTS.find((account) => account.id === id);
}

/** The address of an account's picture on the identity provider's origin. */
export function pictureOf(account: DemoAccount, origin: string): string {
  return `${origin}/oauth/picture/${account.id}.svg`;
}
