import { createHeaderButtons } from './createHeaderButtons';

export type { CustomHeaderButtonsProps, HeaderItemProps } from './createHeaderButtons';

// The standard set: icons 32 unless an item says otherwise; `left` items get a left margin.
const { CustomHeaderButtons, HeaderItem } = createHeaderButtons({ defaultIconSize: 32, variant: 'standard' });

export { CustomHeaderButtons, HeaderItem };

const headerButtons = { CustomHeaderButtons, HeaderItem };

export default headerButtons;
