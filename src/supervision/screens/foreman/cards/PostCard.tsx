/*
 * Draws a post as a pressable card: name, code and status badge on top, then region, published
 * boundary revision and assignment date. Each of those three lines is left out when its value is
 * absent, so a bare post still gives a complete card.
 */
import { formatJalaliDate } from '@/contracts';
import type { SupervisionPost } from '@/supervision/core/records';
import { ChevronFoot, InfoLine, ListCard } from '../../inspector/cards';
import { fa } from './fa';
import { PostStatusBadge } from './ForemanBadges';
import { PostTitle } from './PostTitle';

/** One post of the foreman's list. */
export function PostCard({ post, onPress }: { post: SupervisionPost; onPress: () => void }) {
  // Undefined without an assignment; a null start date counts as absent too, and the foot is then
  // drawn without a date line.
  const since = post.assignment?.startedAt;
  return (
    <ListCard label={`پست ${post.code}، ${post.name}`} onPress={onPress}>
      <PostTitle name={post.name} codeLine={fa(post.code)} side={<PostStatusBadge status={post.status} />} />
      {post.parent?.name ? <InfoLine icon="map-marker-outline" text={`منطقه: ${fa(post.parent.name)}`} /> : null}
      {post.publishedRevision ? <InfoLine icon="file-document-outline" text={`نسخه مرز: ${fa(post.publishedRevision.revision)}`} /> : null}
      <ChevronFoot>{since ? <InfoLine icon="calendar-check" text={`سرپاکبان از ${formatJalaliDate(since)}`} /> : null}</ChevronFoot>
    </ListCard>
  );
}
