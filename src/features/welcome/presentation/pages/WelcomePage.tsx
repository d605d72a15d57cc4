import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayerStatus } from 'expo-video';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { assetImage } from '@/core/data/assetImages';
import { navigation } from '@/core/routes/navigation';
import { colors, textStyles } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';
import { FallbackImage } from '@/core/ui/FallbackImage';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { StatusBarOver } from '@/core/ui/statusBar';
import { useAfterFirstFrame } from '@/core/ui/useAfterFirstFrame';

const welcomeVideo = require('../../../../../assets/videos/welcome.mp4');

const DESCRIPTION = 'تطبيق مبتكر  لاقتناء الوجبات الطازجة المتبقية بأسعار جد منخفضة."';

export function WelcomePage() {
  const [videoReady, setVideoReady] = useState(false);
  // The video element and its download wait for the first frame, so the button does not wait for them.
  const videoMounted = useAfterFirstFrame();
  // Starting playback inside the set-up leaves the video paused on the web: wait for ready.
  const player = useVideoPlayer(welcomeVideo, (created) => {
    created.loop = true;
    created.muted = true;
    created.volume = 0;
  });

  const _onVideoStatus = (status: VideoPlayerStatus, error?: { message: string }) => {
    if (status === 'readyToPlay') {
      player.play();
      setVideoReady(true);
    } else if (status === 'error') {
      console.debug(`Error initializing video: ${error?.message ?? status}`);
      setVideoReady(false);
    }
  };
  useEventListener(player, 'statusChange', ({ status, error }) => _onVideoStatus(status, error));
  // A small file may be loaded, or refused, before the listener above is attached: catch up once.
  useEffect(() => {
    const { status } = player;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- catching up with the player's own state
    if (status === 'readyToPlay' || status === 'error') _onVideoStatus(status);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per player, not per render
  }, [player]);

  return (
    <View style={styles.root} testID="welcome-page">
      <StatusBarOver background={colors.black} />
      {/* Mounted before it is ready: on the web the player only gets ready through a mounted view. */}
      {videoMounted && (
        <VideoView
          player={player}
          style={[StyleSheet.absoluteFill, !videoReady && styles.hidden]}
          contentFit="cover"
          nativeControls={false}
          testID="welcome-video"
        />
      )}
      <View style={styles.veil} />
      <SafeAreaView style={styles.content} role="main">
        <View style={styles.flex} />
        <FallbackImage
          source={assetImage('assets/images/logo/logo.png')}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel="شعار نوفلكا"
          fallback={
            <View style={styles.logoFallback}>
              <MaterialCommunityIcons
                name="silverware-fork-knife"
                size={80}
                color={colors.primary}
              />
            </View>
          }
        />
        <View style={styles.gap} />
        <AppText variant="headlineMedium" color={colors.white} center style={styles.description}>
          {DESCRIPTION}
        </AppText>
        <View style={styles.flex} />
        <PrimaryButton
          label="ابدأ الآن"
          color={colors.secondary}
          onPress={() => navigation.go('/login')}
          style={styles.start}
          height={56}
          testID="welcome-start"
        />
        <View style={styles.gap} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primary, overflow: 'hidden' },
  hidden: { opacity: 0 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  content: { flex: 1, margin: 24, alignItems: 'stretch' },
  flex: { flex: 1 },
  gap: { height: 32 },
  logo: { height: 250, width: '100%', borderRadius: 20 },
  logoFallback: {
    height: 250,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  description: {
    ...textStyles.headlineMedium,
    color: colors.white,
    textShadowColor: 'rgba(0,0,0,0.54)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 3,
  },
  start: {
    borderRadius: 12,
    // The browser draws no elevation: the same raise, as material's shadow of level 8.
    ...Platform.select({
      web: {
        boxShadow:
          '0px 5px 5px -3px rgba(0,0,0,0.2), 0px 8px 10px 1px rgba(0,0,0,0.14), 0px 3px 14px 2px rgba(0,0,0,0.12)',
      },
      default: { elevation: 8 },
    }),
  },
});
