// The e-mail address cannot be changed in the app: this screen says whom to ask.
import { ScrollContainer } from '@/App/components/containers';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { Text } from '@/App/components/text';

const HEADER: HeaderOptions = { title: { key: 'settings.myAccount.changeEmail' } };

export function ChangeEmailScreen() {
  useHeader(HEADER);
  return (
    <ScrollContainer>
      <Text>{{ key: 'settings.myAccount.changeEmail.body' }}</Text>
    </ScrollContainer>
  );
}

export default ChangeEmailScreen;
