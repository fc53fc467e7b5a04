import { i18n } from '../../i18n';

// Slides and dots show pictures only, so their names are told in words; counted from 1.
export const defaultSlideLabel = (index: number, count: number) => i18n.t('general.a11y.slide', { index: index + 1, count });
export const defaultDotLabel = (index: number, count: number) => i18n.t('general.a11y.showSlide', { index: index + 1, count });
