// The frame every auth form is drawn in: the welcome page with its title, the form, and what
// the screen adds below it.
import type { ReactNode } from 'react';

import { WelcomeContainer } from '@/App/components/containers';
import { FormWrapper, type FormWrapperProps } from '@/App/components/form';
import type { TranslationObject } from '@/service/locale';

export type LoginRegisterContainerProps = FormWrapperProps & {
  title: TranslationObject;
  subtitle?: TranslationObject;
  children?: ReactNode;
};

export function LoginRegisterContainer({
  title,
  subtitle,
  children,
  ...formProps
}: LoginRegisterContainerProps) {
  return (
    <WelcomeContainer title={title} subtitle={subtitle}>
      <FormWrapper {...formProps} />
      {children}
    </WelcomeContainer>
  );
}

export default LoginRegisterContainer;
