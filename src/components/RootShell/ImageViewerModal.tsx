import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { tapShield } from '../../utils/tapShield';
import { AppIcon } from '../AppIcon';
import { CustomText } from '../CustomText';
import { LoadingOverlay } from '../LoadingOverlay';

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
    <Pressable
      onPress={onClose}
      style={({ pressed }) => [styles.indicator, pressed && styles.pressed]}
      accessibilityRole="button"
      testID="image-viewer-indicator">
      <AppIcon name="md-close" size={32} color="white" style={styles.closeIcon} />
      <View pointerEvents="none" style={styles.indexBox}>
        <CustomText size="xlarge" style={styles.indexText} testID="image-viewer-index">
          {`${currentIndex + 1} / ${count}`}
        </CustomText>
      </View>
    </Pressable>
  );
}

function ImagePage({ url, width, height }: ViewerImage & { width: number; height: number }) {
  const [loading, setLoading] = useState(true);
  return (
    // iOS zooms a picture with a pinch inside its own scroll view; elsewhere pictures are fitted.
    <ScrollView
      style={{ width, height }}
      contentContainerStyle={styles.pageContent}
      maximumZoomScale={3}
      minimumZoomScale={1}
      centerContent
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}>
      <Image
        source={{ uri: url }}
        style={{ width, height }}
        resizeMode="contain"
        onLoadEnd={() => setLoading(false)}
        testID="image-viewer-image"
      />
      <LoadingOverlay loading={loading} testID="image-viewer-loading" />
    </ScrollView>
  );
}

const SWIPE_CLOSE_DISTANCE = 120;
const useNativeDriver = Platform.OS !== 'web';

function ImageViewer({ images, index = 0, onClose }: Omit<ImageViewerModalProps, 'visible'>) {
  const { width, height } = useWindowDimensions();
  const startIndex = Math.min(Math.max(0, Math.floor(index)), images.length - 1);
  const [currentIndex, setCurrentIndex] = useState(startIndex);
  const [drag] = useState(() => new Animated.Value(0));

  // A downward swipe closes the viewer; a shorter one springs back.
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => dy > 10 && Math.abs(dy) > Math.abs(dx) * 2,
        onPanResponderMove: (_event, { dy }) => drag.setValue(Math.max(0, dy)),
        onPanResponderRelease: (_event, { dy }) => {
          if (dy > SWIPE_CLOSE_DISTANCE) {
            onClose();
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
          }
        },
        onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver }).start(),
      }),
    [drag, onClose],
  );

  // Followed on every scroll, not at the end of momentum: the web's scroll view never reports
  // momentum, which left the position stuck at the start picture there.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    setCurrentIndex(Math.min(Math.max(0, page), images.length - 1));
  };

  return (
    <View style={styles.viewer} testID="image-viewer">
      <Animated.View style={[styles.viewer, { transform: [{ translateY: drag }] }]} {...panResponder.panHandlers}>
        <FlatList
          data={images}
          horizontal
          pagingEnabled
          initialScrollIndex={startIndex}
          getItemLayout={(_data, itemIndex) => ({ length: width, offset: width * itemIndex, index: itemIndex })}
          keyExtractor={(_item, itemIndex) => String(itemIndex)}
          renderItem={({ item }) => <ImagePage url={item.url} width={width} height={height} />}
          onScroll={onScroll}
          scrollEventThrottle={16}
          showsHorizontalScrollIndicator={false}
          testID="image-viewer-pages"
        />
      </Animated.View>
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
    <Modal transparent visible={visible} onRequestClose={onClose} animationType="fade" testID="image-viewer-modal">
      {images.length > 0 ? <ImageViewer images={images} index={index} onClose={onClose} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  viewer: {
    flex: 1,
    backgroundColor: 'black',
  },
  pageContent: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicator: {
    position: 'absolute',
    top: 15,
    left: 0,
    right: 0,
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
  },
});

export default ImageViewerModal;
