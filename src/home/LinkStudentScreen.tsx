/*
 * Walks a parent through two steps in one component, with a single button whose action depends on
 * the step. In step 1 the press sends the typed form to look a student up, and a hit stores that
 * student and moves on to step 2. In step 2 the press sends a body built from the form again, and
 * success reloads the student list and calls onBack. A ref keeps two requests from overlapping,
 * and isShown is asked after each request, because the parent may have left while it ran.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from '@/core/log';
import type { Student } from '@/core/records';
import { useAuth } from '@/shell/AuthProvider';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { showAlert } from '@/ui/dialog';
import { colors, radius, spacing } from '@/ui/tokens';
import { useIsShown } from '@/ui/useIsShown';

import { SmallCaps } from './HeadedCard';
import { LinkStudentFields } from './LinkStudentFields';
import { get_siswa_info, linkBody, set_siswa_link, type LinkForm } from './linkStudentRequests';
import { ParentInfo } from './ParentInfo';
import { PersonalDetail } from './PersonalDetail';

/**
 * Nothing is typed or chosen at the start. The change handler spreads the form into a new object,
 * so this shared constant is not written to.
 */
const EMPTY_FORM: LinkForm = { nis: '', birthDate: null, unit: null };

/**
 * Linking a student, over the whole screen: step 1 looks the student up by number, date of birth and unit;
 * step 2 shows who was found and links that student to the parent's account.
 */
export function LinkStudentScreen({ onBack }: { onBack(): void }) {
  const { user, getListSiswa } = useAuth();
  const insets = useSafeAreaInsets();
  const isShown = useIsShown();
  // The step and the found student change together in lookUp, and must keep doing so: the card's
  // body is chosen by found, while its heading, the help card and the button text are chosen by
  // step. Setting only one would mix the two steps on screen.
  const [step, setStep] = useState<1 | 2>(1);
  // The form lives here and not in the fields component, because the fields are unmounted once a
  // student is found while link still needs their values.
  const [form, setForm] = useState<LinkForm>(EMPTY_FORM);
  const [found, setFound] = useState<Student | null>(null);
  const [busy, setBusy] = useState(false);
  // Two taps can land before the busy flag has redrawn the button.
  const inFlight = useRef(false);

  const lookUp = async () => {
    // A falsy result counts as not found: the step stays 1 and the form keeps its values, so the
    // parent can correct them and press again.
    const result = await get_siswa_info(linkBody(user, form));
    // Without this check, an answer that comes after the parent went back would still raise the
    // alert over whatever is shown by then.
    if (!isShown()) return;
    if (result) {
      setFound(result.student);
      setStep(2);
    } else {
      showAlert('Tautkan Gagal', 'Data Siswa tidak ditemukan');
    }
  };

  const link = async () => {
    // The request carries the user and the form as they stand in this render; the student in found
    // is only displayed and is not part of the body.
    const linked = await set_siswa_link(linkBody(user, form));
    if (linked) {
      // The link stands even when the parent has left meanwhile: the students reload all the same.
      void getListSiswa();
      // Once the parent has left, onBack is skipped, since a second call could act on the screen
      // they are on now.
      if (isShown()) onBack();
    } else if (isShown()) {
      showAlert('Tautkan Gagal', 'Siswa Gagal ditautkan');
    }
  };

  const press = async () => {
    // The ref is read and set before the first await, so a second tap in the same frame already
    // sees true. The busy state would still be false in that tap's closure.
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      // Awaiting here, inside the try, is what brings a rejection from either step to the catch
      // and holds back the finally until the request has ended.
      await (step === 1 ? lookUp() : link());
    } catch (error) {
      // The error stops here, so the unawaited call in onPress leaves no unhandled rejection; the
      // step and the form stay as they were.
      debugLog('linking a student failed', error);
    } finally {
      // Released on success and failure alike, otherwise one failed request would make the button
      // ignore every later press.
      inFlight.current = false;
      if (isShown()) setBusy(false);
    }
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.topBar}>
        <Pressable accessibilityRole="button" onPress={onBack} hitSlop={8} style={styles.back}>
          <AppText variant="title" color="primary">
            ← Kembali
          </AppText>
        </Pressable>
      </View>

      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText variant="display" color="primary" accessibilityRole="header">
          Tautkan Siswa Anda
        </AppText>
        <AppText variant="paragraph" color="textMuted">
          Masukkan kredensial anak Anda untuk mensinkronisasi data akademik, kehadiran, dan jadwal secara langsung ke
          portal Anda.
        </AppText>

        <Card style={styles.formCard}>
          <View style={styles.stepHead}>
            <View style={styles.stepIcon}>
              <Feather name="user-plus" size={20} color={colors.surface} />
            </View>
            <View>
              <SmallCaps>{`Langkah ${step === 1 ? '01' : '02'}`}</SmallCaps>
              <AppText variant="cardTitle" color="primary">{`${step === 1 ? 'Validasi' : 'Info'} Siswa`}</AppText>
            </View>
          </View>
          {found ? (
            <>
              <PersonalDetail siswa={found} />
              <ParentInfo siswa={found} />
            </>
          ) : (
            <LinkStudentFields form={form} onChange={(change) => setForm((shown) => ({ ...shown, ...change }))} />
          )}
        </Card>

        {step === 1 ? (
          <Card style={styles.help}>
            <Feather name="info" size={20} color={colors.primary} />
            <View style={styles.helpText}>
              <AppText variant="bodyStrong" color="primary">
                Butuh bantuan mencari identitas?
              </AppText>
              <AppText variant="secondary" color="textMuted">
                NISN dapat ditemukan di kartu identitas resmi sekolah anak Anda atau rapor sebelumnya. Hubungi kantor
                sekolah jika Anda tidak dapat menemukannya.
              </AppText>
            </View>
          </Card>
        ) : null}

        {/* Not `disabled`: a disabled button loses the keyboard focus in the browser, and the alert that may
            follow could not give it back. The press is ignored while busy all the same. */}
        <Pressable
          accessibilityRole="button"
          aria-disabled={busy}
          aria-busy={busy}
          onPress={() => void press()}
          style={[styles.main, busy && styles.mainBusy]}
          testID="link-main-button"
        >
          <AppText variant="title" color="surface">
            {busy ? 'Loading...' : step === 1 ? 'Lanjutkan' : 'Tautkan Siswa'}
          </AppText>
        </Pressable>

        <AppText variant="small" color="textSubtle" style={styles.note}>
          Dengan melanjutkan, Anda menyetujui kebijakan privasi kami mengenai keamanan data siswa.
        </AppText>
      </ScrollView>
    </View>
  );
}

/**
 * The busy style is laid over the main one and changes the opacity alone, so the button keeps its
 * size while its text switches to the loading label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  topBar: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  back: { alignSelf: 'flex-start', paddingVertical: spacing.xs },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl, gap: spacing.lg },
  formCard: { padding: spacing.lg, borderRadius: radius.lg, gap: spacing.lg },
  stepHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  stepIcon: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  help: { flexDirection: 'row', gap: spacing.md, padding: spacing.lg, borderRadius: radius.lg, backgroundColor: colors.primarySoft },
  helpText: { flex: 1, gap: spacing.xs },
  main: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 52,
    borderRadius: radius.lg,
    backgroundColor: colors.primary,
  },
  mainBusy: { opacity: 0.6 },
  note: { textAlign: 'center' },
});
