/** The calling codes on offer where the user picks one (password reset, registration). */
export interface PhonePrefixListItem {
  id: number;
  title: string;
  country: string;
}

export const phonePrefixList: readonly PhonePrefixListItem[] = [
  { id: 1, title: '+60', country: 'Malaysia' },
  { id: 2, title: '+86', country: 'China' },
  { id: 3, title: '+52', country: 'Mexico' },
];
