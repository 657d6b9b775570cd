#!/bin/sh
# Xcode build phase: writes GoogleService-Info.plist from the build's QVO_PUSH_ settings
# (scripts/push-config.ts) and puts it into the app. Without the settings the app has no push.
set -e
cd "$SRCROOT/.."
"$NODE_BINARY" --import tsx scripts/push-config.ts ios
PLIST="$SRCROOT/qvo/GoogleService-Info.plist"
if [ -f "$PLIST" ]; then
  cp "$PLIST" "$TARGET_BUILD_DIR/$UNLOCALIZED_RESOURCES_FOLDER_PATH/GoogleService-Info.plist"
else
  echo "warning: push: ios/qvo/GoogleService-Info.plist is missing; this build receives no push messages"
fi
