// "By creating an account you agree to ..." with the two static pages it links.
import { useNavigator } from '../../../core/navigation/hooks.ts';

export function TermsLine() {
  const navigator = useNavigator();
  return (
    <p className="account-terms">
      {'* بإنشاء حساب انت توافق علي '}
      <button
        type="button"
        className="account-link"
        onClick={() => void navigator.pushNamed('/Page', 'privacy-policy')}
      >
        سياسة الخصوصية
      </button>
      {' و '}
      <button
        type="button"
        className="account-link"
        onClick={() => void navigator.pushNamed('/Page', 'term-of-ues')}
      >
        اتفاقية الإستخدام
      </button>
    </p>
  );
}
