/*
 * Draws the sync section and switches on the room in the store: without one it offers to open or
 * join a room, with one it shows the status, the link and the ways to leave. Actions do not hand
 * their results to the view; it changes when the store does. Only the wish to see the link is
 * carried across that change, as linkAsked in the parent. Bad input is shown under its field,
 * while failed runtime calls go to the log.
 */
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { confirm } from '@/platform/confirm';
import { logFailure } from '@/platform/log';
import { useSyncStore } from '@/stores/SyncStore';
import { fonts } from '@/theme/fonts';
import { themedStyles, useTheme } from '@/theme/ThemeProvider';
import { Heading } from '@/ui/Heading';
import { KilnButton } from '@/ui/KilnButton';

import { normalServer, pairingLink, readPairingLink } from './link';
import { forgetAllDevices, joinRoom, startNewRoom, stopSyncing, useSyncRuntime } from './onDemand';
import { ScanPairingCode } from './ScanPairingCode';
import { statusLines } from './statusLine';

/** Redraws once a minute, so that "Synced 5 minutes ago" keeps counting. */
function useMinute() {
  // Date.now is passed uncalled, so React runs it for the first render only.
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    // With a tick every 30 seconds, the time used for the status is about half a minute behind at
    // most.
    const timer = setInterval(() => setNow(Date.now()), 30_000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

// Fetched the first time a link is shown. Should it not arrive, the link is still there to copy.
const PairingLink = lazy(() =>
  import('./PairingLink')
    .catch((error: unknown) => {
      logFailure('sync pairing link', error);
      return { PairingLink: LinkOnly };
    })
    .then((loaded) => ({ default: loaded.PairingLink })),
);

/**
 * Has to live in this module: a fallback that was itself fetched could fail in the same way. It
 * carries the same test ID as the text in the full view.
 */
function LinkOnly({ link }: { link: string }) {
  const styles = useStyles();
  return (
    <Text selectable style={styles.link} testID="sync-link">
      {link}
    </Text>
  );
}

export function SyncSection() {
  const { t } = useTranslation();
  const styles = useStyles();
  const room = useSyncStore((s) => s.room);
  // "Link a device" on an unpaired device opens a room first; the link it asked for then shows
  // without a second tap
  const [linkAsked, setLinkAsked] = useState(false);
  return (
    <View style={styles.section} testID="sync-section">
      <Heading level={2} style={styles.heading}>
        {t('SYNC')}
      </Heading>
      {room ? <Paired linkAsked={linkAsked} /> : <NotPaired onLinkAsked={setLinkAsked} />}
    </View>
  );
}

/**
 * Offers two ways into a room: start opens a new one on the server in the field, and join enters
 * the one named by a pasted or scanned link. Both check their input before calling the runtime,
 * and they share one problem value, so at most one field shows an error at a time.
 */
function NotPaired({ onLinkAsked }: { onLinkAsked: (asked: boolean) => void }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const c = useTheme();
  const saved = useSyncStore((s) => s.server);
  // the stored server, as read and as changed elsewhere, until the user types one here
  const [typed, setServer] = useState<string | null>(null);
  // Only null falls back to the saved server. A field the user has emptied holds an empty string
  // and stays empty instead of filling up again.
  const server = typed ?? saved;
  const [link, setLink] = useState('');
  const [problem, setProblem] = useState<'SYNC_SERVER_INVALID' | 'SYNC_BAD_LINK' | null>(null);

  const start = async () => {
    const address = normalServer(server);
    if (!address) return setProblem('SYNC_SERVER_INVALID');
    setProblem(null);
    // The normalised address is saved before the room is opened, so it is kept even when opening
    // fails.
    useSyncStore.getState().setServer(address);
    // Must come before the room appears in the store: Paired takes linkAsked only as its first
    // state, so a later true would not open the link.
    onLinkAsked(true);
    await startNewRoom(address).catch((e: unknown) => {
      // Taken back on failure; otherwise a room joined later through a link would open with its
      // own link already on show.
      onLinkAsked(false);
      logFailure('sync pairing', e);
    });
  };
  const join = async () => {
    const pairing = readPairingLink(link);
    if (!pairing) return setProblem('SYNC_BAD_LINK');
    setProblem(null);
    // A failed join leaves the link in its field, so another press tries the same one again.
    await joinRoom(pairing).catch((e: unknown) => logFailure('sync pairing', e));
  };

  return (
    <>
      <Text style={styles.label}>{t('SYNC_SERVER')}</Text>
      <FieldWithProblem
        shown={problem === 'SYNC_SERVER_INVALID'}
        problem={t('SYNC_SERVER_INVALID')}
      >
        <TextInput
          style={styles.input}
          value={server}
          onChangeText={setServer}
          placeholder={t('SYNC_SERVER_HINT')}
          placeholderTextColor={c.textMuted}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          accessibilityLabel={t('SYNC_SERVER')}
          testID="sync-server"
        />
      </FieldWithProblem>
      <KilnButton
        onPress={start}
        accessibilityLabel={t('SYNC_LINK_DEVICE')}
        testID="sync-link-device"
      >
        {t('SYNC_LINK_DEVICE')}
      </KilnButton>
      <ScanPairingCode
        onScanned={(text) => {
          // A scan only fills the field, as pasting does; the user still has to press the join
          // button. An earlier problem is cleared because the scanner hands on only text that
          // reads as a pairing link.
          setLink(text);
          setProblem(null);
        }}
      />
      <Text style={styles.label}>{t('SYNC_PASTE_LINK')}</Text>
      <FieldWithProblem shown={problem === 'SYNC_BAD_LINK'} problem={t('SYNC_BAD_LINK')}>
        <TextInput
          style={styles.input}
          value={link}
          onChangeText={setLink}
          placeholder="kiln://pair#…"
          placeholderTextColor={c.textMuted}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={t('SYNC_PASTE_LINK')}
          testID="sync-paste-link"
        />
      </FieldWithProblem>
      <KilnButton
        variant="outlined"
        fontSize={16}
        onPress={join}
        accessibilityLabel={t('SYNC_JOIN')}
        testID="sync-join"
      >
        {t('SYNC_JOIN')}
      </KilnButton>
    </>
  );
}

/** A field with its problem under it, not under whatever follows the field. */
function FieldWithProblem({
  shown,
  problem,
  children,
}: {
  shown: boolean;
  problem: string;
  children: ReactNode;
}) {
  // The live region stays mounted while its text comes and goes, so that a screen reader can
  // notice the problem as a change inside it.
  const styles = useStyles();
  return (
    <View>
      {children}
      <View accessibilityLiveRegion="polite">
        {shown && <Text style={styles.problem}>{problem}</Text>}
      </View>
    </View>
  );
}

/**
 * Takes the status from the store but the pairing from the runtime, and builds the link from that
 * pairing at each render.
 */
function Paired({ linkAsked }: { linkAsked: boolean }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const now = useMinute();
  const state = useSyncStore((s) => s.state);
  const lastSyncedAt = useSyncStore((s) => s.lastSyncedAt);
  const devices = useSyncStore((s) => s.devices);
  const server = useSyncStore((s) => s.server);
  // The prop gives only the first value. Afterwards the button sets it to true and nothing sets it
  // back, so the link stays open until this view is unmounted.
  const [shown, setShown] = useState(linkAsked);
  // Without a runtime or a pairing there is no link, and the link area stays out even when shown
  // is true. It then appears without another press, on the first render that finds a pairing.
  const pairing = useSyncRuntime()?.currentPairing();
  const link = pairing && pairingLink(pairing);

  const askToStop = () =>
    confirm({
      title: t('SYNC_STOP'),
      message: t('SYNC_STOP_CONFIRM'),
      confirmText: t('OK'),
      // Runs only once the user confirms. The dialog does not wait for the promise, so a rejection
      // has to be caught here.
      onConfirm: () => void stopSyncing().catch((e: unknown) => logFailure('sync stop', e)),
    });
  // Asks first, as stopping does, but marks the confirm button as destructive.
  const askToForget = () =>
    confirm({
      title: t('SYNC_FORGET'),
      message: t('SYNC_FORGET_CONFIRM'),
      confirmText: t('OK'),
      confirmStyle: 'destructive',
      onConfirm: () => void forgetAllDevices().catch((e: unknown) => logFailure('sync forget', e)),
    });

  // The translation key of a status line doubles as its React key, so two lines of one status must
  // not share a key. A line with a count passes it to t, which picks the plural form by it; the
  // others are translated by key alone.
  return (
    <>
      <View accessibilityLiveRegion="polite" testID="sync-status">
        {statusLines(state, lastSyncedAt, now).map((line) => (
          <Text key={line.key} style={styles.status}>
            {'count' in line ? t(line.key, { count: line.count }) : t(line.key)}
          </Text>
        ))}
        <Text style={styles.status} testID="sync-devices">
          {t('SYNC_DEVICES', { count: devices })}
        </Text>
      </View>
      <Text style={styles.muted}>
        {t('SYNC_SERVER')}: {server}
      </Text>
      <KilnButton
        onPress={() => setShown(true)}
        accessibilityLabel={t('SYNC_LINK_DEVICE')}
        testID="sync-link-device"
      >
        {t('SYNC_LINK_DEVICE')}
      </KilnButton>
      {shown && link && (
        <Suspense fallback={<View style={styles.linkSpace} />}>
          <PairingLink link={link} />
        </Suspense>
      )}
      <KilnButton
        variant="chromeless"
        tone="accent"
        fontSize={16}
        onPress={askToStop}
        accessibilityLabel={t('SYNC_STOP')}
        testID="sync-stop"
      >
        {t('SYNC_STOP')}
      </KilnButton>
      <KilnButton
        variant="chromeless"
        tone="accent"
        fontSize={16}
        onPress={askToForget}
        accessibilityLabel={t('SYNC_FORGET')}
        testID="sync-forget"
      >
        {t('SYNC_FORGET')}
      </KilnButton>
    </>
  );
}

/**
 * Can stand below the components that use it, because they call it only while rendering, after the
 * module has finished loading.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    section: { gap: 10, paddingVertical: 16 },
    heading: { fontFamily: fonts.bold, fontSize: 16, color: c.textStrong, marginBottom: 4 },
    label: { fontFamily: fonts.regular, fontSize: 14, color: c.textStrong },
    input: {
      fontFamily: fonts.regular,
      fontSize: 15,
      color: c.text,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: 8,
      paddingHorizontal: 12,
      paddingVertical: 10,
      backgroundColor: c.surface,
    },
    status: { fontFamily: fonts.regular, fontSize: 15, color: c.textStrong },
    muted: { fontFamily: fonts.regular, fontSize: 13, color: c.textMuted },
    problem: { fontFamily: fonts.regular, fontSize: 14, color: c.danger, marginTop: 6 },
    // about the height of the link's code, so that what follows moves little when it comes
    linkSpace: { height: 260 },
    link: { alignSelf: 'stretch', fontFamily: fonts.regular, fontSize: 12, color: c.textSoft },
  }),
);
