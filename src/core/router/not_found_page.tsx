import { useTranslation } from 'react-i18next';
import { ErrorPage } from './error_page';
import { useRouter } from './router_scope';

/** A location no route matches: says so and leads to the app's first page. */
export function NotFoundPage({ location }: { location: string }) {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <ErrorPage
      message={t('pageNotFound')}
      detail={location}
      actions={[{ label: t('toFirstPage'), onPress: () => router.go(router.initialLocation) }]}
    />
  );
}
