import { createHeaderButtons } from './createHeaderButtons';

export type { CustomHeaderButtonsProps, HeaderItemProps } from './createHeaderButtons';

// The compact set: icons 25 unless an item says otherwise; items take a wrapper style and may
// carry an indicator (Home's active-filter dot).
const { CustomHeaderButtons, HeaderItem } = createHeaderButtons({ defaultIconSize: 25, variant: 'compact' });

export { CustomHeaderButtons, HeaderItem };

const compactHeaderButtons = { CustomHeaderButtons, HeaderItem };

export default compactHeaderButtons;
