#!/usr/bin/env bash
# Applies the config plugins (push, analytics, ads, tracking, local notifications) to fresh native projects in a
# scratch copy, so the working tree never gets android/ or ios/ folders.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
scratch="$(mktemp -d)"
trap 'rm -rf "$scratch"' EXIT
mkdir "$scratch/app"
tar -C "$root" --exclude=./node_modules --exclude=./dist --exclude=./.git --exclude=./test-results -cf - . | tar -C "$scratch/app" -xf -
ln -s "$root/node_modules" "$scratch/app/node_modules"
cd "$scratch/app"
CI=1 npx expo prebuild --no-install --clean --platform all
check() { if ! eval "$2"; then echo "prebuild: $1"; exit 1; fi; }
check "no android project" 'test -f android/app/build.gradle'
check "no ios project" 'test -d ios'
check "push plugin not applied on ios" 'grep -rqi onesignal ios --include=Podfile'
check "ads app id missing on android" 'grep -rq "com.google.android.gms.ads.APPLICATION_ID" android/app/src/main/AndroidManifest.xml'
check "ads app id missing on ios" 'grep -rq "GADApplicationIdentifier" ios --include=Info.plist'
check "tracking text missing on ios" 'grep -rq "NSUserTrackingUsageDescription" ios --include=Info.plist'
check "reminder notification colour missing on android" 'grep -q "expo.modules.notifications.default_notification_color" android/app/src/main/AndroidManifest.xml'
manifest=android/app/src/main/AndroidManifest.xml
# Shared links open the app: the public site's share paths, verified app links on android,
# associated domains on ios, and the app's own scheme on both.
site_host="$(node -e 'const u=process.env.EXPO_PUBLIC_PUBLIC_SITE_BASE_URL; console.log(u ? new URL(u).host : "")')"
check "app links not verified on android" 'grep -q "android:autoVerify=\"true\"" "$manifest"'
for share_path in /shows/detail /news/detail /news/more /activity/detail; do
  check "share path $share_path missing from the android app links" "grep -q 'android:pathPrefix=\"$share_path' \"\$manifest\""
done
check "app scheme missing on android" 'grep -q "android:scheme=\"${EXPO_PUBLIC_APP_SCHEME:-tavio}\"" "$manifest"'
check "app scheme missing on ios" 'grep -rq "<string>${EXPO_PUBLIC_APP_SCHEME:-tavio}</string>" ios --include=Info.plist'
check "associated domains missing on ios" "grep -rq 'applinks:${site_host}' ios --include='*.entitlements'"
check "android backup not off" 'grep -q "android:allowBackup=\"false\"" "$manifest"'
for permission in SYSTEM_ALERT_WINDOW READ_EXTERNAL_STORAGE WRITE_EXTERNAL_STORAGE; do
  check "$permission not blocked" "grep -q 'android.permission.$permission\" tools:node=\"remove\"' \"$manifest\""
done
echo "prebuild: android permissions left:"
grep -o '<uses-permission android:name="[^"]*"\( tools:node="remove"\)\?' "$manifest" | grep -v 'tools:node="remove"' | sed 's/.*name="\([^"]*\)"/  \1/' | sort -u
echo "prebuild: config plugins applied for android and ios"
