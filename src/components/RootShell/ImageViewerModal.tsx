import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Modal, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { i18n } from '../../i18n';
import { useOverlayFocus } from '../../platform/focus';
import { ZoomGallery } from '../../platform/zoomGallery';
import { tapShield } from '../../utils/tapShield';
import { AppIcon } from '../AppIcon';
import { CustomText } from '../CustomText';
import { LoadingOverlay } from '../LoadingOverlay';
import { WEB_COLUMN_WIDTH } from '../scaling';

export interface ViewerImage {
  url: string;
}

export interface ImageViewerModalProps {
  visible: boolean;
  images: ViewerImage[];
  index?: number;
  onClose: () => void;
}

interface ImageViewerIndicatorProps {
  currentIndex: number;
  count: number;
  onClose: () => void;
}

/** The row over the pictures: a close icon and the position of the shown picture; a tap closes. */
export function ImageViewerIndicator({ currentIndex, count, onClose }: ImageViewerIndicatorProps) {
  return (
    <View style={styles.indicator}>
      {/* The whole row is the close button; the position is read as text of its own, not as its name. */}
      <Pressable
        onPress={onClose}
        style={({ pressed }) => [styles.closeRow, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={i18n.t('generalButton.close')}
        testID="image-viewer-indicator">
        <AppIcon name="md-close" size={32} color="white" style={styles.closeIcon} />
      </Pressable>
      <View pointerEvents="none" style={styles.indexBox}>
        <CustomText size="xlarge" style={styles.indexText} testID="image-viewer-index">
          {`${currentIndex + 1} / ${count}`}
        </CustomText>
      </View>
    </View>
  );
}

function ImagePage({ url, width, height }: ViewerImage & { width: number; height: number }) {
  // Starts as true for every page. `onLoadEnd` fires after a failed load as well as a successful
  // one, so a broken picture doesn't leave the overlay up.
  const [loading, setLoading] = useState(true);
  return (
    <View style={{ width, height }}>
      <Image
        source={{ uri: url }}
        style={{ width, height }}
        resizeMode="contain"
        onLoadEnd={() => setLoading(false)}
        testID="image-viewer-image"
      />
      <LoadingOverlay loading={loading} testID="image-viewer-loading" />
    </View>
  );
}

// A pull down farther than this closes the viewer; a shorter one springs back.
const SWIPE_CLOSE_DISTANCE = 120;

// In a desk browser the viewer covers the app's column, as the phone's screen, not the window.
const inBrowser = Platform.OS === 'web';

function ImageViewer({ images, index = 0, onClose }: Omit<ImageViewerModalProps, 'visible'>) {
  const window = useWindowDimensions();
  const width = inBrowser ? Math.min(window.width, WEB_COLUMN_WIDTH) : window.width;
  const { height } = window;
  const startIndex = Math.min(Math.max(0, Math.floor(index)), images.length - 1);
  const [currentIndex, setCurrentIndex] = useState(startIndex);
  const [showPage, setShowPage] = useState<{ index: number }>();
  const viewer = useRef<View>(null);
  const step = (by: number) => {
    const next = currentIndex + by;
    if (next >= 0 && next < images.length) setShowPage({ index: next });
  };
  useOverlayFocus(viewer, { keys: { ArrowLeft: () => step(-1), ArrowRight: () => step(1) } });

  const onPullEnd = useCallback(
    (distance: number) => {
      if (distance > SWIPE_CLOSE_DISTANCE) onClose();
    },
    [onClose],
  );
  const renderPage = useCallback(
    (image: ViewerImage) => <ImagePage url={image.url} width={width} height={height} />,
    [width, height],
  );

  return (
    <View ref={viewer} style={[styles.viewer, inBrowser && { width, alignSelf: 'center' }]} testID="image-viewer">
      <ZoomGallery
        data={images}
        renderItem={renderPage}
        initialIndex={startIndex}
        showPage={showPage}
        onIndexChange={setCurrentIndex}
        onPullEnd={onPullEnd}
        testID="image-viewer-pages"
      />
      <ImageViewerIndicator currentIndex={currentIndex} count={images.length} onClose={onClose} />
    </View>
  );
}

/** The full-screen picture viewer; the back button, a swipe down and the top row close it. */
export function ImageViewerModal({ visible, images, index, onClose }: ImageViewerModalProps) {
  // The fading viewer lets taps through to the screen beneath (web).
  const wasVisible = useRef(visible);
  useEffect(() => {
    if (wasVisible.current && !visible) tapShield.hold();
    wasVisible.current = visible;
  }, [visible]);
  return (
    <Modal
      transparent
      visible={visible}
      onRequestClose={onClose}
      animationType="fade"
      accessibilityLabel={i18n.t('general.a11y.imageViewer')}
      testID="image-viewer-modal">
      {images.length > 0 ? <ImageViewer images={images} index={index} onClose={onClose} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  viewer: {
    flex: 1,
    backgroundColor: 'black',
  },
  indicator: {
    position: 'absolute',
    top: 15,
    left: 0,
    right: 0,
  },
  closeRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: {
    opacity: 0.6,
  },
  closeIcon: {
    paddingLeft: 15,
  },
  indexBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indexText: {
    fontWeight: 'bold',
    color: 'white',
    // Readable on a light picture too.
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
});

export default ImageViewerModal;
