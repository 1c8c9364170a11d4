// The blocks of the partner page: a titled section, the rates and the folded facts.
export { Section, type SectionProps } from './Section';
export { CashbackSection, type CashbackSectionProps } from './CashbackSection';
export {
  AdditionalInformationSection,
  WorldlineAdditionalInformationSection,
  worldlineInformationItems,
} from './AdditionalInformationSection';
export type { CashbackCampaign, CashbackRow, InformationItem, PartnerAction } from './types';
