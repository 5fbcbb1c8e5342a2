export type { PictureFile } from './PictureFile';
export type { ImagePicker, ImageSource } from './ImagePicker';
export { NativeImagePicker, type CameraApi } from './NativeImagePicker';
export { presetLabel, presetRatio, type AspectPreset, type CropSettings, type ImageCropper } from './ImageCropper';
export { compressedSize, type CompressOptions, type ImageCompressor } from './ImageCompressor';
export { imagePicker, imageCropper, imageCompressor, setPictureTools } from './pictureTools';
export { FakeImagePicker, FakeImageCropper, FakeImageCompressor, fakePicture } from './FakePictureTools';
export { hostCropSettings, isCompressible, type CropTitles } from './cropScreen';
