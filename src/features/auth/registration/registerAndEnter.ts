import type { UserType } from '@/core/enums/userType';
import type { JsonObject } from '@/core/data/json';
import { navigation } from '@/core/routes/navigation';
import { AuthService } from '@/core/services/authService';
import { failureCause } from '@/core/services/errors';
import { EMAIL_TAKEN, EmailTaken } from '@/core/services/keptAccounts';
import { showNotice, type NoticeTone } from '@/core/ui/notices';

const REGISTER = { action: 'register' };

/** The account a registration form asks for, as typed. */
type NewAccount = {
  email: string;
  password: string;
  name: string;
  phone: string;
  userType: UserType;
  additionalData: JsonObject;
  /** An administrator's registration code, for the server to check again. */
  adminCode?: string;
};

type Outcome = {
  isMounted: () => boolean;
  successMessage: string;
  successTone: NoticeTone;
  /** The new user's area. */
  home: string;
  /** Shows why the e-mail was refused under its field. */
  onEmailTaken: (message: string) => void;
};

/**
 * Registers the account (e-mail, name and phone trimmed; the password as typed); on success
 * greets the user and enters their area, on failure says why: a taken e-mail under its field.
 */
export async function registerAndEnter(
  { email, password, name, phone, userType, additionalData, adminCode }: NewAccount,
  { isMounted, successMessage, successTone, home, onEmailTaken }: Outcome,
): Promise<void> {
  try {
    const user = await AuthService.shared.register(
      email.trim(),
      password,
      name.trim(),
      phone.trim(),
      userType,
      additionalData,
      adminCode,
    );
    if (user && isMounted()) {
      showNotice(successMessage, successTone, REGISTER);
      navigation.go(home);
    }
  } catch (error) {
    if (!isMounted()) return;
    if (error instanceof EmailTaken) onEmailTaken(EMAIL_TAKEN);
    else showNotice(`حدث خطأ أثناء إنشاء الحساب: ${failureCause(error)}`, 'red', REGISTER);
  }
}
