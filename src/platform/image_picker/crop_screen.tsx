/*
 * Lets the member choose a crop rectangle on a picture and answers it as a promise. The frame is
 * kept in the picture's own pixels; the measured area gives a scale and an offset, which turn it
 * into screen points for drawing and turn drags back into pixels. Drags and presets both replace
 * the frame in the state through the functions of `crop_geometry`, which keep it inside the
 * picture. Only when Done is pressed is it rounded to whole pixels and handed through `onDone` to
 * the promise.
 */
import React from 'react';
import {
  Image,
  type LayoutChangeEvent,
  Modal,
  PanResponder,
  type PanResponderInstance,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { type EdgeInsets, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ownTexts } from '../../localizations';
import { openDialog } from '../../toolkit/dialog_host';
import { tapHeight } from '../../widgets/tap_area';
import {
  type Corner,
  largestRect,
  moveRect,
  pixelRect,
  presetRatio,
  type Rect,
  resizeRect,
  type Size,
} from './crop_geometry';
import type { CropAspectPreset, CropOptions, ImageFile } from './types';

/** A preset's label: the two named ones in the member's language, the ratios as they are. */
function presetLabel(preset: CropAspectPreset): string {
  // The two named presets have to leave before the lookup, as `ratioLabels` has no entry for them.
  // Their texts are read at each call, so they follow the language loaded at that time.
  if (preset === 'original') return ownTexts().own_crop_original;
  if (preset === 'square') return ownTexts().own_crop_square;
  return ratioLabels[preset];
}

const ratioLabels: Record<Exclude<CropAspectPreset, 'original' | 'square'>, string> = {
  '3x2': '3:2',
  '4x3': '4:3',
  '5x3': '5:3',
  '5x4': '5:4',
  '7x5': '7:5',
  '16x9': '16:9',
};

/** Shortest side a drag can leave, in screen points. */
const minSidePoints = 40;
/**
 * Width and height of a round corner handle, in screen points.
 */
const handleSize = 28;
const corners: readonly Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

interface CropScreenProps {
  readonly picture: ImageFile;
  readonly options: CropOptions;
  readonly onCancel: () => void;
  /** The chosen rectangle in whole pixels of the picture. */
  readonly onDone: (rect: Rect) => void;
}

/** Where the picture stands on the screen: its scale and its top-left corner. */
interface Placement {
  /**
   * Screen points for one pixel of the picture: below 1 when the picture is shrunk to fit.
   */
  readonly scale: number;
  readonly left: number;
  readonly top: number;
}

/**
 * Fits the whole picture into the area and centres it. A 400 x 300 picture in an area of 200 x 300
 * gets the smaller of 0.5 and 1, so it is drawn 200 x 150 with left 0 and top 75. An area not yet
 * measured, or without width or height, gives null, so that no scale of zero reaches the divisions
 * below.
 */
function placementIn(area: Size | null, picture: Size): Placement | null {
  if (area === null || area.width <= 0 || area.height <= 0) return null;
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  return {
    scale,
    left: (area.width - picture.width * scale) / 2,
    top: (area.height - picture.height * scale) / 2,
  };
}

interface CropScreenState {
  readonly preset: CropAspectPreset;
  /**
   * In picture pixels, so a new layout, such as after a rotation, moves the drawing but leaves the
   * crop as it was.
   */
  readonly rect: Rect;
  /**
   * Null until the first layout event.
   */
  readonly area: Size | null;
}

/** The crop screen: the picture with a frame to move and resize, and the ratio presets. */
export function CropScreen(props: CropScreenProps): React.ReactNode {
  // Hooks can't be called in a class, so this function reads the insets and passes them on.
  return <CropScreenBody {...props} insets={useSafeAreaInsets()} />;
}

// A class: the drag responders live as long as the screen and read its latest state.
class CropScreenBody extends React.Component<
  CropScreenProps & { insets: EdgeInsets },
  CropScreenState
> {
  private readonly size: Size;
  private readonly moveResponder: PanResponderInstance;
  private readonly cornerResponders: Record<Corner, PanResponderInstance>;

  constructor(props: CropScreenProps & { insets: EdgeInsets }) {
    super(props);
    const { picture, options } = props;
    // Taken once, so the picture has to stay the same for as long as the screen is mounted.
    this.size = { width: picture.width, height: picture.height };
    // The named initial preset wins, then the first one offered; an empty list falls back to the
    // whole picture.
    const preset = options.initial ?? options.presets[0] ?? 'original';
    this.state = {
      preset,
      rect: largestRect(presetRatio(preset, this.size), this.size),
      area: null,
    };
    // The responders are made after the state is set, because `dragResponder` reads
    // `this.state.rect` as soon as it is called.
    this.moveResponder = this.dragResponder((start, dx, dy) => moveRect(start, dx, dy, this.size));
    this.cornerResponders = Object.fromEntries(
      corners.map((corner) => [
        corner,
        this.dragResponder((start, dx, dy) => {
          // Looked up on every move, so the corners follow the preset chosen last although the
          // responders are made only once. Null lets width and height change independently.
          const ratio = this.props.options.lockAspect
            ? presetRatio(this.state.preset, this.size)
            : null;
          // The limit is meant for a finger, so it is converted to pixels: at a scale of 0.5, 40
          // points are 80 pixels of the picture.
          const minSide = minSidePoints / this.scale();
          return resizeRect(start, corner, dx, dy, this.size, ratio, minSide);
        }),
      ]),
    ) as Record<Corner, PanResponderInstance>;
  }

  /**
   * Before the first layout there is no placement; 1 then keeps the divisions valid.
   */
  private scale(): number {
    return placementIn(this.state.area, this.size)?.scale ?? 1;
  }

  /** A responder that turns a drag in screen points into a new frame, from the frame at its start. */
  private dragResponder(drag: (start: Rect, dx: number, dy: number) => Rect): PanResponderInstance {
    // Shared by the handlers below: the frame as it stood when the current drag began. Each
    // responder has its own.
    let start = this.state.rect;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        start = this.state.rect;
      },
      onPanResponderMove: (_, gesture) => {
        // `gesture.dx` and `gesture.dy` count from the start of the drag, not from the last move.
        // They are therefore applied to `start`; added to the latest frame they would pile up with
        // every event. At a scale of 0.5, a drag of 30 points moves the frame 60 pixels.
        const scale = this.scale();
        this.setState({ rect: drag(start, gesture.dx / scale, gesture.dy / scale) });
      },
      // The handles lie inside the frame, whose own responder also asks for moves. Refusing to
      // hand over keeps a corner drag from turning into a move of the whole frame.
      onPanResponderTerminationRequest: () => false,
    });
  }

  /**
   * Starts over from the largest centred frame, so earlier moves and resizes are dropped, even
   * when the selected preset is pressed again.
   */
  private choose(preset: CropAspectPreset): void {
    this.setState({ preset, rect: largestRect(presetRatio(preset, this.size), this.size) });
  }

  private readonly onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    this.setState({ area: { width, height } });
  };

  override render(): React.ReactNode {
    const { picture, options, onCancel, onDone, insets } = this.props;
    const { preset, rect, area } = this.state;
    const size = this.size;
    // Null on the first render: the toolbar and presets are shown, and the picture and frame
    // follow once the area is measured.
    const placement = placementIn(area, size);
    const tint = { color: options.toolbarWidgetColor };
    return (
      <View style={styles.screen}>
        <View
          style={[
            styles.toolbar,
            { backgroundColor: options.toolbarColor, paddingTop: insets.top },
          ]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ownTexts().own_dialog_cancel}
            style={styles.toolbarArea}
            onPress={onCancel}
          >
            <Text style={[styles.toolbarButton, tint]}>✕</Text>
          </Pressable>
          <Text style={[styles.title, tint]}>{options.title}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ownTexts().own_crop_done}
            style={styles.toolbarArea}
            onPress={() => onDone(pixelRect(this.state.rect, size))}
          >
            <Text style={[styles.toolbarButton, tint]}>✓</Text>
          </Pressable>
        </View>
        <View style={styles.area} onLayout={this.onLayout} testID="crop-area">
          {placement !== null && (
            <>
              <Image
                source={{ uri: picture.uri }}
                resizeMode="stretch"
                style={{
                  position: 'absolute',
                  left: placement.left,
                  top: placement.top,
                  width: size.width * placement.scale,
                  height: size.height * placement.scale,
                }}
              />
              <CropFrame
                rect={rect}
                placement={placement}
                responders={{ move: this.moveResponder, resize: this.cornerResponders }}
              />
            </>
          )}
        </View>
        <ScrollView
          horizontal
          style={[styles.presets, { paddingBottom: insets.bottom }]}
          contentContainerStyle={styles.presetsContent}
        >
          {options.presets.map((p) => (
            <Pressable
              key={p}
              accessibilityRole="button"
              accessibilityState={{ selected: p === preset }}
              onPress={() => this.choose(p)}
              style={presetArea}
            >
              <View style={[styles.preset, p === preset && { borderColor: options.toolbarColor }]}>
                <Text style={[styles.presetText, p === preset && { color: options.toolbarColor }]}>
                  {presetLabel(p)}
                </Text>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * Draws the frame over the picture and attaches the drag handlers; it keeps no state of its own.
 */
function CropFrame({
  rect,
  placement,
  responders,
}: {
  rect: Rect;
  placement: Placement;
  responders: { move: PanResponderInstance; resize: Record<Corner, PanResponderInstance> };
}): React.ReactNode {
  // From pixels to screen points: with a scale of 0.5 and the picture's top at 75, a frame at y
  // 100 is drawn at 75 + 50 = 125.
  const left = placement.left + rect.x * placement.scale;
  const top = placement.top + rect.y * placement.scale;
  const width = rect.width * placement.scale;
  const height = rect.height * placement.scale;
  // Positions are relative to the frame, since the handles are its children. Taking off half the
  // handle's size puts it over the corner, with about half of it outside the frame.
  const handleAt: Record<Corner, { left: number; top: number }> = {
    topLeft: { left: -handleSize / 2, top: -handleSize / 2 },
    topRight: { left: width - handleSize / 2, top: -handleSize / 2 },
    bottomLeft: { left: -handleSize / 2, top: height - handleSize / 2 },
    bottomRight: { left: width - handleSize / 2, top: height - handleSize / 2 },
  };
  // The bands above and below span the full width, while those at the sides are only as high as
  // the frame. So they don't overlap, which would darken the half-transparent black twice.
  return (
    <>
      {/* The picture outside the frame is dimmed. */}
      <View style={[styles.dim, { left: 0, right: 0, top: 0, height: top }]} />
      <View style={[styles.dim, { left: 0, right: 0, top: top + height, bottom: 0 }]} />
      <View style={[styles.dim, { left: 0, width: left, top, height }]} />
      <View style={[styles.dim, { left: left + width, right: 0, top, height }]} />
      <View
        testID="crop-frame"
        style={[styles.frame, { left, top, width, height }]}
        {...responders.move.panHandlers}
      >
        {corners.map((corner) => (
          <View
            key={corner}
            style={[styles.handle, handleAt[corner]]}
            {...responders.resize[corner].panHandlers}
          />
        ))}
      </View>
    </>
  );
}

/**
 * Shows the crop screen above everything and answers the chosen rectangle, or null when the
 * member left it (its cancel button, the system's back action).
 */
export function showCropScreen(picture: ImageFile, options: CropOptions): Promise<Rect | null> {
  // `close` is called without a value, so the answer is left here for the `then` below. It stays
  // null on each way out except Done.
  let chosen: Rect | null = null;
  return openDialog({
    dismissible: false,
    build: (close) => (
      <Modal visible animationType="slide" onRequestClose={() => close()}>
        <CropScreen
          picture={picture}
          options={options}
          onCancel={() => close()}
          onDone={(rect) => {
            // Set before closing, so the answer is in place when the dialog's promise resolves.
            chosen = rect;
            close();
          }}
        />
      </Modal>
    ),
  }).then(() => chosen);
}

// A chip of 17, its padding of 6 and its border of 1, above and below.
const presetArea = tapHeight(31);

/**
 * The picture's area takes the height that the toolbar and presets leave. `flexGrow: 0` on the
 * presets matters for that, as a ScrollView grows by default and would claim part of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 16,
  },
  // 44 round the sign, reaching 8 into the bar's padding so the sign keeps its place.
  toolbarArea: {
    minWidth: 44,
    minHeight: 44,
    marginHorizontal: -8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toolbarButton: { fontSize: 22 },
  title: { fontSize: 20, fontWeight: '500' },
  area: { flex: 1, overflow: 'hidden' },
  dim: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.6)' },
  frame: { position: 'absolute', borderWidth: 1, borderColor: '#FFFFFF' },
  handle: {
    position: 'absolute',
    width: handleSize,
    height: handleSize,
    borderRadius: handleSize / 2,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  presets: { flexGrow: 0, backgroundColor: '#111111' },
  presetsContent: { padding: 12, gap: 8 },
  preset: {
    borderWidth: 1,
    borderColor: '#555555',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  presetText: { color: '#FFFFFF', fontSize: 14, lineHeight: 17 },
});
