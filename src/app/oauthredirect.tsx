import { Spinner } from '@/ui/Spinner';

/** Where the browser's sign-in popup lands; the page that opened it reads the answer and closes it. */
export default function OAuthRedirectRoute() {
  return <Spinner />;
}
