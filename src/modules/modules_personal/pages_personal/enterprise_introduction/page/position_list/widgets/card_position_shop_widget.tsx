/*
 * Maps a part-time position onto the shared card, turning missing fields into empty text and
 * leaving the layout, the shop row and the tap handling to PositionCard.
 */
import type { PositionRecommendShowEntity } from '@common/models/recommend';
import { PositionCard, salaryLine } from '../../card_rows';
import { partTimeCharge } from '../controller';

/** A part-time position of the shop. */
export function CardPositionShopWidget({ position, onTap }: { position: PositionRecommendShowEntity; onTap: () => void }) {
  // Gender and age are joined with " - ", so the dash shows even when both are missing. Custom
  // benefits come before work benefits.
  return (
    <PositionCard
      jobName={position.jobName ?? ''}
      distance={position.distance ?? ''}
      area={position.area ?? ''}
      salary={salaryLine(partTimeCharge(position.charge))}
      workTime={`工作时间:${position.workTime ?? ''}`}
      requirement={`工作要求：${position.genderRequirement ?? ''} - ${position.ageRequirement ?? ''}`}
      address={`工作地点: ${position.servicesAddress ?? ''}`}
      benefits={[...(position.customBenefits ?? []), ...(position.workBenefits ?? [])]}
      avatar={position.busiAvatar ?? ''}
      shopName={position.busiUserName ?? ''}
      onTap={onTap}
    />
  );
}
