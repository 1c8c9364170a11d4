// The support form of the settings; the stand-in until the ticket form comes.
export { NotBuiltYetPage as SupportSettingsScreen } from '@/App/components/placeholder/NotBuiltYetScreen';
