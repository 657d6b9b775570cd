import {Platform} from 'react-native';
import Marker, {
  ImageFormat as LibraryFormat,
  Position as LibraryPosition,
} from 'react-native-image-marker';
import type {ImageMarkerModule, MarkTextOptions} from './types';

export * from './types';

function libraryOptions(o: MarkTextOptions) {
  return {
    backgroundImage: {src: o.src, scale: o.scale},
    watermarkTexts: [
      {
        text: o.text,
        position: o.position ? {position: LibraryPosition[o.position]} : {X: o.X, Y: o.Y},
        style: {color: o.color, fontName: o.fontName, fontSize: o.fontSize},
      },
    ],
    quality: o.quality,
    maxSize: o.maxSize,
    filename: o.filename,
    saveFormat: o.saveFormat ? LibraryFormat[o.saveFormat] : undefined,
  };
}

export const ImageMarker: ImageMarkerModule = {
  markText(options) {
    if (!options.src) {
      return Promise.reject(new Error('please set image!'));
    }
    // The library answers with a result record; callers get the plain path of the new file.
    return Promise.resolve()
      .then(() => Marker.markText(libraryOptions(options)))
      .then(result => result.uri.replace(/^file:\/\//, ''));
  },
  // iOS draws the text onto the source before scaling; Android draws onto the scaled output.
  units: Platform.OS === 'ios' ? 'source' : 'output',
};
