import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { photoCropOptions } from '../../../platform/image_picker/photo_crop_options';
import type { ImageFile } from '../../../platform/image_picker/types';
import { AppLocalizations } from '../../../localizations';
import { platform } from '../../../platform/registry';
import { lightGrey, textGrey } from '../../../theme';
import { State, statefulPage } from '../../../toolkit/state';
import { Icon } from '../../../widgets/icons';
import { storedPictureUrl } from '../model/image_directory';

/** A slot's callback: the cropped photo and the base name of its path. */
export type PhotoCallback = (file: ImageFile, fileName: string) => void;

export interface TutorAddPhotoPickerProps {
  callbackImgFilePath1?: PhotoCallback;
  callbackImgFilePath2?: PhotoCallback;
  callbackImgFilePath3?: PhotoCallback;
  callbackImgFilePath4?: PhotoCallback;
  callbackImgFilePath5?: PhotoCallback;
  /** The names of the pictures stored for the slots (names, not addresses). */
  img1?: string;
  img2?: string;
  img3?: string;
  img4?: string;
  img5?: string;
  /** Photos the form could not upload: their slot shows its stored picture or the add sign. */
  failedPhotos?: ReadonlySet<ImageFile>;
}

/** The photo picked for one slot (0 to 4). */
export class CoursePhotoModel {
  file: ImageFile | undefined;

  constructor(readonly index: number) {}

  getFilename(): string | undefined {
    return this.file?.name;
  }

  toString(): string {
    return `CoursePhoto{index: ${this.index}, filename: ${this.getFilename() ?? 'null'}}`;
  }
}

const slots = [0, 1, 2, 3, 4] as const;

/**
 * Each tap runs its own pick-and-crop cycle for the slot tapped: a photo goes only into the
 * slot it was picked for, and a pick or crop that was left changes nothing.
 */
class _TutorAddPhotoPickerState extends State<TutorAddPhotoPickerProps> {
  private readonly _photoList = slots.map((i) => new CoursePhotoModel(i));
  /** The latest cycle; a newer tap ends an earlier one that is still open, which then hands nothing over. */
  private _cycle = 0;

  private _storedName(slot: number): string | undefined {
    const { img1, img2, img3, img4, img5 } = this.widget;
    return [img1, img2, img3, img4, img5][slot];
  }

  private _slotCallback(slot: number): PhotoCallback | undefined {
    const w = this.widget;
    return [
      w.callbackImgFilePath1,
      w.callbackImgFilePath2,
      w.callbackImgFilePath3,
      w.callbackImgFilePath4,
      w.callbackImgFilePath5,
    ][slot];
  }

  private _isPhotoSelected(slot: number): boolean {
    return this._photoList.some((p) => p.index === slot && p.file !== undefined);
  }

  private async _pickAndCrop(slot: number): Promise<void> {
    const cycle = ++this._cycle;
    const isCurrent = () => this.mounted && cycle === this._cycle;
    const picked = await this._pickImage();
    if (picked === null || !isCurrent()) return;
    const cropped = await this._cropImage(picked);
    if (cropped === null || !isCurrent()) return;
    this.callbackFile(slot, cropped);
  }

  /** The photo from the gallery; null when the member left it or the gallery failed. */
  private async _pickImage(): Promise<ImageFile | null> {
    try {
      return await platform('imagePicker').pickImage();
    } catch {
      return null; // a refused gallery, say: nothing changes
    }
  }

  /** The cropped copy; null when the member left the crop screen or it failed. */
  private async _cropImage(file: ImageFile): Promise<ImageFile | null> {
    try {
      return await platform('imagePicker').cropImage(file, photoCropOptions());
    } catch {
      return null;
    }
  }

  callbackFile(slot: number, file: ImageFile): void {
    const model = this._photoList.find((p) => p.index === slot)!;
    this.setState(() => {
      model.file = file;
    });
    this._slotCallback(model.index)?.(file, file.name);
  }

  build(): React.ReactNode {
    return (
      <ScrollView horizontal style={styles.row} contentContainerStyle={styles.rowContent}>
        {slots.map((slot) => this._buildPhotoItem(slot))}
      </ScrollView>
    );
  }

  private _buildPhotoItem(slot: number): React.ReactNode {
    return (
      <Pressable
        key={slot}
        testID={`photo-slot-${slot}`}
        accessibilityRole="button"
        accessibilityLabel={`${AppLocalizations.of(this.context).label_photo} ${slot + 1}`}
        style={styles.card}
        onPress={() => void this._pickAndCrop(slot)}
      >
        {this._buildPhotoImage(slot)}
      </Pressable>
    );
  }

  private _buildPhotoImage(slot: number): React.ReactNode {
    const name = this._storedName(slot);
    if (name !== undefined) {
      return (
        <Image
          testID={`photo-stored-${slot}`}
          style={styles.picture}
          source={{ uri: storedPictureUrl(name) }}
          contentFit="cover"
        />
      );
    }
    const picked = this._photoList[slot].file;
    if (
      this._isPhotoSelected(slot) &&
      picked !== undefined &&
      !this.widget.failedPhotos?.has(picked)
    ) {
      return (
        <Image
          testID={`photo-picked-${slot}`}
          style={styles.picture}
          source={{ uri: picked.uri }}
          contentFit="cover"
        />
      );
    }
    return <Icon name="addPhoto" color={textGrey} size={36} />;
  }
}

/** The five photo slots of the course forms. */
export const TutorAddPhotoPicker = statefulPage(
  () => new _TutorAddPhotoPickerState(),
  'TutorAddPhotoPicker',
);

const styles = StyleSheet.create({
  row: { height: 100, flexGrow: 0, marginLeft: 20, marginTop: 10 },
  rowContent: { gap: 8, paddingRight: 20 },
  card: {
    width: 100,
    height: 100,
    borderRadius: 4,
    backgroundColor: '#F5F5F5',
    borderWidth: 1,
    borderColor: lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
});
