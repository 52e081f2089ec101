import { Pressable, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/config';
import { RecordViewModel } from '@/features/record/view_model/RecordViewModel';
import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { useViewModel } from '@/platform/state/hooks';
import { useScreenContext } from '@/platform/useScreenContext';
import { LeadingBackButton } from '@/ui/frames/LeadingBackButton';
import { ScreenFrame } from '@/ui/frames/ScreenFrame';
import { ScreenTitle } from '@/ui/frames/ScreenTitle';
import { NetworkImage } from '@/ui/pictures/NetworkImage';
import { confirmationDialog } from '@/ui/sheets/ConfirmationDialog';
import { fontFamilies } from '@/values/fonts';
import DeleteIcon from '@assets/images/ic_delete.svg';

/** One medical image, full size, with its delete button. */
export function ImageViewScreen() {
  const context = useScreenContext();
  const theme = useTheme();
  const strings = useStrings();
  const vm = useViewModel(RecordViewModel);
  const image = vm.selectedImage;

  return (
    <ScreenFrame style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="imageViewScreen">
      <View style={[styles.appBar, { backgroundColor: theme.appBarBackground }]}>
        <LeadingBackButton onTap={() => context.navigator.pop()} />
        <ScreenTitle style={[theme.appBarTitle, styles.title]}>{image?.name ?? ''}</ScreenTitle>
      </View>
      {image ? (
        <View style={styles.body}>
          <NetworkImage
            uri={`${AppConfig.serviceBaseUrl}${image.path}`}
            contentFit="contain"
            style={styles.image}
            label={image.name}
            testID="fullImage"
          />
          <Pressable
            onPress={() =>
              void confirmationDialog(
                context,
                DeleteIcon,
                strings.are_you_sure_delete,
                image.name,
                strings.delete,
                () => void vm.deleteDocumentsId(context, String(image.id), strings.medical_image_deleted),
              )
            }
            accessibilityRole="button"
            accessibilityLabel={strings.a11y_delete_named.replace('%s', image.name)}
            style={styles.delete}
            testID="btnDeleteImage"
          >
            <DeleteIcon width={30} height={30} color={theme.indicator} aria-hidden />
          </Pressable>
        </View>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * The image takes the height left over by the delete button, and stretches across because the body
 * would otherwise centre it at its own width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontFamily: fontFamilies.bold, marginRight: 16 },
  body: { flex: 1, alignItems: 'center', padding: 16, gap: 16 },
  image: { flex: 1, alignSelf: 'stretch' },
  delete: { padding: 8 },
});
