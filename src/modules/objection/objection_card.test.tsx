/*
 * Renders the objection card once with required titles and once without, and checks the stars, the
 * text count and the photo count. The form is built by hand with two pictures and an empty text,
 * so each number on screen can be traced to its source.
 */
import { render, screen } from '@testing-library/react';
import { EvidencePhotos } from '@common/components/grid_picture/evidence_photos';
import { FocusNode } from '@common/components/text_field/focus_node';
import { TextEditingController } from '@common/components/text_field/text_editing_controller';
import { UploadBehavior } from '@common/utils/ali_oss/ali_oss_utils';
import { ObjectionCard } from './objection_card';

function form() {
  const photos = new EvidencePhotos({ behavior: UploadBehavior.uploadOrderObjection });
  photos.grid.addList(['https://oss/a.png', 'https://oss/b.png']);
  return { textController: new TextEditingController(), focusNode: new FocusNode(), photos };
}

describe('the objection card', () => {
  // The last column lists the titles expected to carry a star, in the order they stand on the
  // page.
  it.each<[string, boolean, string[]]>([
    ["the worker's, required: both titles starred", true, ['请填写有异议内容', '上传照片']],
    ["the shop's: no star", false, []],
  ])('%s, over the text with its count and the photos with theirs', (_, required, starred) => {
    render(<ObjectionCard form={form()} maxLength={500} count={12} required={required} />);
    expect(screen.getByText('请填写有异议内容')).toBeInTheDocument();
    expect(screen.getByText('上传照片')).toBeInTheDocument();
    // Goes from each star up to its wrapping span and reads that span's first child, the title
    // text. `queryAllByText` gives an empty list where `getAllByText` would throw, which the row
    // without stars needs.
    expect(screen.queryAllByText('*').map((star) => star.parentElement?.firstChild?.textContent)).toEqual(starred);
    expect(screen.getByLabelText('异议内容')).toBeInTheDocument();
    // The 12 comes from the `count` prop, not from the text controller, which is empty here.
    expect(screen.getByText('12/500')).toBeInTheDocument();
    expect(screen.getByText('2/8')).toBeInTheDocument();
  });
});
